import { View, type ViewProps } from 'react-native';

import type { RowButtonProps } from './RowButton';

/**
 * The web's row button: a `View` with the button role, which react-native-web draws as a
 * `<button>` element, so that the browser itself gives it focus, Enter and Space, and its click.
 * A `Pressable` would hold a press responder and two state hooks per row, drawn again for every
 * row that a scrolling list recycles; this draws the row and nothing else. The pressed look is
 * left to the browser's own (a click opens the next screen at once), and so is the reach of a
 * touch (react-native-web does not widen one).
 */
export function RowButton({ onPress, style, children, accessibilityLabel }: RowButtonProps) {
  // The DOM's click is react-native-web's own prop, outside React Native's view props.
  const click = { onClick: onPress } as ViewProps;
  return (
    <View
      accessibilityRole="button"
      style={style}
      {...click}
      {...(accessibilityLabel === undefined ? {} : { accessibilityLabel })}
    >
      {children}
    </View>
  );
}
