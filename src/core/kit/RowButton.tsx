import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowButtonProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** The look while pressed, over `style`. */
  pressedStyle: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A row of a long list that opens something when pressed: a button named by its texts (or its
 * label). On the phones it is a `Pressable`; the web draws a lighter one of its own.
 */
export function RowButton({ onPress, style, pressedStyle, children, ...rest }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? [style, pressedStyle] : style)}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
