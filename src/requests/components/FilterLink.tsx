/*
 * Draws a funnel icon and a translated label as one button and leaves the press to the caller's
 * `onPress`, so it keeps no state and knows no route; the booking list frame hands it the handler
 * that opens the filter screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../core/i18n';
import { DynamicText } from '../../core/kit/DynamicText';
import { useTheme } from '../../core/ThemeContext';
import { fontSet } from '../../core/theme';

/** The funnel and "Filter" that open the request filter. */
export function FilterLink({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  // The hit slop takes presses up to 6 points outside the link's own padding.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('resFiltrar')}
      onPress={onPress}
      hitSlop={6}
      style={styles.link}
    >
      <Ionicons name="funnel-outline" size={18} color={theme.colors.primary} />
      <DynamicText body2 primaryColor fontFamily={fontSet.semibold}>
        {t('resFiltrar')}
      </DynamicText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
});
