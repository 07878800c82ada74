import { StyleSheet, View } from 'react-native';

import { t } from '../core/displayLanguage';
import { DynamicText } from '../core/kit/DynamicText';
import { GradientButton } from '../core/kit/GradientButton';
import { ModalSheet } from '../core/kit/ModalSheet';

/**
 * Asked at Log Out while captures wait on the device: keep them for this user's next sign-in,
 * or delete them from the device; closing the question keeps the session.
 */
export function LogOutQuestion(props: {
  visible: boolean;
  onKeep: () => void;
  onDiscard: () => void;
  onCancel: () => void;
}) {
  return (
    <ModalSheet
      visible={props.visible}
      onClose={props.onCancel}
      title={t('resLogout')}
      position="center"
      testID="profile.logoutQuestion"
    >
      <DynamicText body2>{t('resCerrarSesionPendientes')}</DynamicText>
      <View style={styles.buttons}>
        <GradientButton title={t('resSalirConservar')} onPress={props.onKeep} />
        <GradientButton title={t('resSalirDescartar')} onPress={props.onDiscard} />
        <GradientButton title={t('resCancelar')} onPress={props.onCancel} />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, marginTop: 8 },
});
