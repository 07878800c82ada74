import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';
import { GradientButton } from './GradientButton';

interface ErrorStateProps {
  message?: string;
  retryLabel?: string;
  onRetry: () => void;
  /** Within a part of a screen (a section, a sheet): one line with the retry beside it. */
  inline?: boolean;
}

/** What a screen (or a part of one) whose content comes from a call shows when it fails. */
export function ErrorState({ message, retryLabel, onRetry, inline = false }: ErrorStateProps) {
  const theme = useTheme();
  const text = message ?? t('resNoPudoRealizarSolicitud');
  const retry = retryLabel ?? t('resReintentar');
  if (inline) {
    return (
      <View style={styles.line} accessibilityRole="alert">
        <DynamicText body2 greyColor style={styles.flex}>
          {text}
        </DynamicText>
        <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <DynamicText body2 fontFamily={fontSet.semibold} style={{ color: theme.colors.primary }}>
            {retry}
          </DynamicText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.box} accessibilityRole="alert">
      <DynamicText title3 darkPrimaryColor textAlign="center">
        {text}
      </DynamicText>
      <GradientButton title={retry} onPress={onRetry} width="60%" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 8 },
  flex: { flex: 1 },
});
