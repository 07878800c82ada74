/*
 * Shows a failure message with a retry button beside it, holding no state of its own. It neither
 * counts attempts nor hides itself after a press, so the parent has to stop drawing it once the
 * call is running again or has succeeded.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n';
import { DynamicText } from '../../../core/kit/DynamicText';
import { useTheme } from '../../../core/ThemeContext';
import { fontSet } from '../../../core/theme';

/** Within a section: its call failed, and the user may ask again. */
export function InlineRetry({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  // The `alert` role marks the message for screen readers, and `hitSlop` widens the small text
  // button's touch area by 8 on each side.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <DynamicText body2 greyColor style={styles.flex}>
        {t('resNoPudoRealizarSolicitud')}
      </DynamicText>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <DynamicText
          body2
          primaryColor
          fontFamily={fontSet.semibold}
          style={{ color: theme.colors.primary }}
        >
          {t('resReintentar')}
        </DynamicText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 8 },
  flex: { flex: 1 },
});
