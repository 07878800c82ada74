/*
 * Collects the reason for a rejection and reports the outcome through a single callback. The check
 * mark passes the text through justificationAccepted and then either reports it or shows an error
 * toast. The close icon reports false at once, whatever was typed. The component does not dismiss
 * itself, so leaving the screen is up to the owner of the callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { FilledInputText } from '../../core/kit/FilledInputText';
import { Header } from '../../core/kit/Header';
import { useTheme } from '../../core/ThemeContext';
import { showErrorToast } from '../../core/toast/showToast';
import { justificationAccepted } from './decision';

interface JustificationModalScreenProps {
  /** Told whether the rejection was confirmed, and with which justification. */
  justified: (confirmed: boolean, text?: string) => void;
}

/** Asks the approver why the request is rejected; an empty justification is refused. */
export function JustificationModalScreen({ justified }: JustificationModalScreenProps) {
  const theme = useTheme();
  // The draft lives in this component alone, so it is lost on unmount and each opening starts
  // empty.
  const [text, setText] = useState('');
  // On refusal the callback is not called, which keeps the dialog up with its text; the toast
  // stays for 2000 ms. An accepted text is handed on untrimmed, so "   " arrives as three spaces.
  const confirm = () => {
    if (justificationAccepted(text)) justified(true, text);
    else showErrorToast('resJustificacionVacia', 2000);
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Header
        title={t('resJustificacionRechazo')}
        renderLeft={() => <Ionicons name="close" size={28} color={theme.colors.primary} />}
        onPressLeft={() => justified(false)}
        leftLabel={t('resCancelar')}
        renderRight={() => <Ionicons name="checkmark" size={28} color={theme.colors.primary} />}
        onPressRight={confirm}
        rightLabel={t('resConfirmar')}
      />
      <View style={styles.body}>
        <DynamicText body1>{t('resMotivoRechazoSolicitud')}</DynamicText>
        <FilledInputText label={t('resJustificacion')} value={text} onChangeText={setText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
});
