import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RowButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The look while pressed, over `style` (the phones'). */
  pressedStyle?: StyleProp<ViewStyle>;
  /** How far around it a touch still presses it (the phones'). */
  hitSlop?: number;
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A button drawn in the rows of a long list (a card that opens something, a row's details): a
 * button named by its texts or its label. On the phones it is a `Pressable`; the web draws a
 * lighter one of its own, since a scrolling list draws its rows again as it recycles them.
 */
export function RowButton({ onPress, style, pressedStyle, children, ...rest }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={
        pressedStyle === undefined
          ? style
          : ({ pressed }) => (pressed ? [style, pressedStyle] : style)
      }
      {...rest}
    >
      {children}
    </Pressable>
  );
}
