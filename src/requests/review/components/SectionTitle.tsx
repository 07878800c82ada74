/*
 * Renders a section's heading text through DynamicText in the semibold title style, and gives it
 * the header role so that screen readers announce it as a heading.
 */
import { StyleSheet } from 'react-native';

import { DynamicText } from '../../../core/kit/DynamicText';
import { fontSet } from '../../../core/theme';

/** The heading of a review section. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <DynamicText
      title3
      primaryColor
      fontFamily={fontSet.semibold}
      accessibilityRole="header"
      style={styles.title}
    >
      {children}
    </DynamicText>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 18, marginBottom: 8 },
});
