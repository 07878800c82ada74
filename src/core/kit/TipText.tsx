import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';

/** The text of a tip, whether a long press or a keyboard focus shows it. */
export function TipText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Text
      style={[styles.tip, { backgroundColor: theme.lightDark, color: theme.colors.background }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  tip: {
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: fontSet.regular,
    fontSize: 15,
    overflow: 'hidden',
  },
});
