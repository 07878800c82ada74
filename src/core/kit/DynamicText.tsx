import { type StyleProp, Text, type TextProps, type TextStyle, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import { resolveTextStyle, type TextFlags } from './textStyle';
import { useTip } from './Tip';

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
  const content =
    children === undefined || children === null
      ? ''
      : Array.isArray(children)
        ? children.join('')
        : String(children);
  const { handlers, tip } = useTip(content);
  if (children === undefined || children === null) return null;
  const base = resolveTextStyle(props, theme, fontFamily);
  const text = (
    <Text
      testID={testID}
      accessibilityRole={props.accessibilityRole}
      style={[base, textAlign !== undefined ? { textAlign } : null, style]}
      numberOfLines={numberOfLines}
      onLongPress={tipDisplay === true ? handlers.onLongPress : undefined}
      onPressOut={tipDisplay === true ? handlers.onPressOut : undefined}
    >
      {content}
    </Text>
  );
  if (tipDisplay !== true) return text;
  // A text with a tip is a stop of the keyboard too, so that its whole text can be read there.
  return (
    <View focusable onFocus={handlers.onFocus} onBlur={handlers.onBlur} style={TIP_FRAME}>
      {text}
      {tip}
    </View>
  );
}

/** Lets the text keep the width it would take on its own. */
const TIP_FRAME = { maxWidth: '100%' } as const;
