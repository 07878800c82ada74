import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { ModalSheet } from '../../../core/kit/ModalSheet';
import { useSwipeClose } from '../../../core/kit/useSwipeClose';
import { t } from '../../../core/i18n';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';

export interface SheetOption {
  key: string;
  label: string;
  selected?: boolean;
}

interface OptionSheetProps {
  title: string;
  onClose: () => void;
  options: readonly SheetOption[];
  onPick: (position: number) => void;
  /** What stands in place of the options while there are none to choose (loading, failure). */
  children?: ReactNode;
  testID?: string;
}

/**
 * A sheet of options under a title: it closes with its close icon, a swipe to the right, or
 * when an option is chosen.
 */
export function OptionSheet(props: OptionSheetProps) {
  const theme = useTheme();
  const swipe = useSwipeClose(props.onClose, 'right');
  return (
    <ModalSheet label={props.title} onClose={props.onClose} testID={props.testID}>
      <View {...swipe.panHandlers} style={styles.body}>
        <View style={styles.top}>
          <DynamicText title3 fontFamily={fontSet.semibold} accessibilityRole="header">
            {props.title}
          </DynamicText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('resCancelar')}
            hitSlop={8}
            onPress={props.onClose}
          >
            <Ionicons name="close" size={26} color={theme.colors.primary} />
          </Pressable>
        </View>
        {props.children}
        {props.options.map((option, position) => (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: option.selected === true }}
            aria-checked={option.selected === true}
            onPress={() => props.onPick(position)}
            style={[styles.option, { borderBottomColor: theme.accent }]}
          >
            <DynamicText body1 primaryColor={option.selected === true}>
              {option.label}
            </DynamicText>
          </Pressable>
        ))}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4, minHeight: 160 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  option: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
});
