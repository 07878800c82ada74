import { View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './GradientFill';

/**
 * A box filled with a gradient from its left edge to its right one. In the browser a left-to-right
 * gradient is the style sheet's own background, whatever the box's size: the gradient library
 * would measure the box after its first drawing and draw it again, in the first screen too.
 */
export function GradientFill({ colors, style, children }: GradientFillProps) {
  const background = {
    backgroundImage: `linear-gradient(90deg, ${colors[0]}, ${colors[1]})`,
  } as ViewStyle;
  return <View style={[style, background]}>{children}</View>;
}
