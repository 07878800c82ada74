import { useState } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { useTheme } from '../ThemeContext';
import { resolveTextStyle, type TextFlags } from './textStyle';
import { Tip } from './Tip';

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
  const [tip, setTip] = useState(false);
  if (children === undefined || children === null) return null;
  const base = resolveTextStyle(props, theme, fontFamily);
  const content = Array.isArray(children) ? children.join('') : String(children);
  return (
    <>
      <Text
        testID={testID}
        accessibilityRole={props.accessibilityRole}
        style={[base, textAlign !== undefined ? { textAlign } : null, style]}
        numberOfLines={numberOfLines}
        onLongPress={tipDisplay === true ? () => setTip(true) : undefined}
        onPressOut={tipDisplay === true ? () => setTip(false) : undefined}
      >
        {content}
      </Text>
      {tipDisplay === true ? (
        <Tip text={content} visible={tip} onClose={() => setTip(false)} />
      ) : null}
    </>
  );
}
