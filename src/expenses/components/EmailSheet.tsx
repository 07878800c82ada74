import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { DynamicTextInput } from '../../core/kit/DynamicTextInput';
import { GradientButton } from '../../core/kit/GradientButton';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import { useSwipeToClose } from './useSwipeToClose';

/** The sheet dims what lies under it. */
const BACKDROP = 'rgba(10, 10, 10, 0.5)';

interface EmailSheetProps {
  visible: boolean;
  busy: boolean;
  onSend: (copyTo: string) => void;
  onClose: () => void;
}

/** The sheet that asks for an address to copy the activity's report to; a swipe right closes it. */
export function EmailSheet({ visible, busy, onSend, onClose }: EmailSheetProps) {
  const theme = useTheme();
  const [copyTo, setCopyTo] = useState('');
  const swipe = useSwipeToClose(onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <View
          style={[styles.sheet, { backgroundColor: theme.whiteColor }]}
          accessibilityViewIsModal
          {...swipe.panHandlers}
        >
          <View style={styles.top}>
            <DynamicText headline fontFamily={fontSet.semibold} accessibilityRole="header">
              {t('resEscribaCorreo')}
            </DynamicText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('resCancelar')}
              hitSlop={8}
              onPress={onClose}
            >
              <Ionicons name="close" size={26} color={theme.colors.primary} />
            </Pressable>
          </View>
          <DynamicTextInput
            value={copyTo}
            onChangeText={setCopyTo}
            placeholder="nombre@empresa.com"
            accessibilityLabel={t('resEscribaCorreo')}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <View style={styles.send}>
            <GradientButton title={t('resEnviar')} onPress={() => onSend(copyTo)} width="60%" />
            {busy ? (
              <ActivityIndicator
                size="small"
                color={theme.colors.primary}
                accessibilityLabel={t('resCargando')}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  send: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
