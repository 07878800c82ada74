/*
 * Shows two equally wide buttons and reports which source was pressed. It does not touch the
 * camera or the gallery: the parent receives the source through onPick and does the picking, and
 * it can switch both buttons off together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import type { ReceiptSource } from '../receiptPicker';

interface ReceiptButtonsProps {
  /**
   * Receives the source rather than a picture, so one handler serves both buttons.
   */
  onPick: (source: ReceiptSource) => void;
  disabled?: boolean;
}

/** "Take a photo" and "Attach from gallery". */
export function ReceiptButtons({ onPick, disabled }: ReceiptButtonsProps) {
  const theme = useTheme();
  // An omitted disabled counts as enabled. The flag both blocks the presses and greys the
  // background, icon and label.
  const off = disabled === true;
  // Built during each drawing so that the labels come from t at that moment. The source doubles as
  // the React key and therefore must differ between entries.
  const buttons: { source: ReceiptSource; label: string; icon: 'camera' | 'images' }[] = [
    { source: 'camera', label: t('resTomarFoto'), icon: 'camera' },
    { source: 'gallery', label: t('resAdjuntarGaleria'), icon: 'images' },
  ];
  return (
    <View style={styles.row}>
      {buttons.map((button) => (
        <Pressable
          key={button.source}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          accessibilityState={{ disabled: off }}
          disabled={off}
          onPress={() => onPick(button.source)}
          style={[
            styles.button,
            { backgroundColor: off ? theme.accent : theme.fieldColor, borderColor: theme.accent },
          ]}
        >
          <Ionicons
            name={button.icon}
            size={26}
            color={off ? theme.grayColor : theme.colors.primary}
          />
          <DynamicText
            caption1
            fontFamily={fontSet.semibold}
            textAlign="center"
            style={{ color: off ? theme.grayColor : theme.lightDark }}
          >
            {button.label}
          </DynamicText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 10,
  },
});
