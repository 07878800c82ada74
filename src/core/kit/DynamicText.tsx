import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import { resolveTextStyle, type TextFlags } from './textStyle';
import { type TipHandlers, useTip } from './Tip';

type WeightFlag =
  'thin' | 'ultraLight' | 'light' | 'regular' | 'medium' | 'semibold' | 'bold' | 'heavy' | 'black';

export interface DynamicTextProps
  extends TextFlags, Partial<Record<WeightFlag, boolean>>, Pick<TextProps, 'accessibilityRole'> {
  children?: string | number | null | (string | number)[];
  fontFamily?: string;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  tipDisplay?: boolean;
  testID?: string;
}

/** Every text of the app: size and colour by flag, in the theme's colours. */
export function DynamicText(props: DynamicTextProps) {
  const { children, fontFamily, textAlign, style, numberOfLines, tipDisplay, testID } = props;
  const theme = useTheme();
  if (children === undefined || children === null) return null;
  const base = resolveTextStyle(props, theme, fontFamily);
  const content = Array.isArray(children) ? children.join('') : String(children);
  const text = (handlers?: TipHandlers) => (
    <Text
      testID={testID}
      accessibilityRole={props.accessibilityRole}
      style={[base, textAlign !== undefined ? { textAlign } : null, style]}
      numberOfLines={numberOfLines}
      onLongPress={handlers?.onLongPress}
      onPressOut={handlers?.onPressOut}
    >
      {content}
    </Text>
  );
  // Only a text with a tip keeps state: the many texts of a long list keep none.
  return tipDisplay === true ? <WithTip content={content} text={text} /> : text();
}

/**
 * A text with a tip, a stop of the keyboard too, so that its whole text can be read there: a
 * long press or a keyboard focus shows it.
 */
function WithTip(props: { content: string; text: (handlers: TipHandlers) => ReactNode }) {
  const { handlers, tip } = useTip(props.content);
  return (
    <View focusable onFocus={handlers.onFocus} onBlur={handlers.onBlur} style={TIP_FRAME}>
      {props.text(handlers)}
      {tip}
    </View>
  );
}

/** Lets the text keep the width it would take on its own. */
const TIP_FRAME = { maxWidth: '100%' } as const;
