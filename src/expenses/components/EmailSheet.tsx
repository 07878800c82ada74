import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { DynamicTextInput } from '../../core/kit/DynamicTextInput';
import { GradientButton } from '../../core/kit/GradientButton';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';
import { useSwipeClose } from '../../core/kit/useSwipeClose';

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
  const swipe = useSwipeClose(onClose, 'right');
  return (
    // A named dialog that keeps the keyboard's focus and closes with Escape or the back button.
    <ModalSheet visible={visible} onClose={onClose} label={t('resEscribaCorreo')}>
      <View>
        <View style={styles.sheet} {...swipe.panHandlers}>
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
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  send: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
