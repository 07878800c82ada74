import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicTextInput } from '../../core/kit/DynamicTextInput';
import { GradientButton } from '../../core/kit/GradientButton';
import { ModalSheet } from '../../core/kit/ModalSheet';
import { useTheme } from '../../core/ThemeContext';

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
  return (
    // A named dialog that keeps the keyboard's focus and closes with Escape or the back button.
    <ModalSheet visible={visible} onClose={onClose} title={t('resEscribaCorreo')} swipeToClose>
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
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  send: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
