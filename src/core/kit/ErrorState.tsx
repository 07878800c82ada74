import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { DynamicText } from './DynamicText';
import { GradientButton } from './GradientButton';

interface ErrorStateProps {
  message?: string;
  retryLabel?: string;
  onRetry: () => void;
}

/** What a screen whose content comes from one call shows when that call fails. */
export function ErrorState({ message, retryLabel, onRetry }: ErrorStateProps) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <DynamicText title3 darkPrimaryColor textAlign="center">
        {message ?? t('resNoPudoRealizarSolicitud')}
      </DynamicText>
      <GradientButton title={retryLabel ?? t('resReintentar')} onPress={onRetry} width="60%" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
});
