import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../core/ThemeContext';
import { hasStateColour, setStateColor } from '../stateDisplay';

/**
 * The card of an activity or an expense: a white card with a bar on its left edge in the colour
 * of the record's state (none for a state without one), its content beside the bar.
 */
export function StateCard(props: {
  state: unknown;
  testID: string;
  /** The content's own spacing. */
  bodyStyle: ViewStyle;
  children: ReactNode;
}) {
  const theme = useTheme();
  const bar = hasStateColour(props.state) ? setStateColor(props.state) : 'transparent';
  return (
    <View
      style={[styles.card, { backgroundColor: theme.whiteColor, shadowColor: theme.colors.text }]}
      testID={props.testID}
    >
      <View style={[styles.bar, { backgroundColor: bar }]} />
      <View style={[styles.body, props.bodyStyle]}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  bar: { width: 6 },
  body: { flex: 1, padding: 12 },
});
