import type { TextStyle } from 'react-native';

import { type AppTheme, fontSet, Typography, type TypographyStyle } from '../theme';

export const SIZE_FLAGS = [
  'header',
  'title1',
  'title2',
  'title3',
  'headline',
  'body1',
  'body2',
  'callout',
  'subhead',
  'footnote',
  'caption1',
  'caption2',
  'overline',
] as const satisfies readonly TypographyStyle[];

export const COLOR_FLAGS = [
  'primaryColor',
  'darkPrimaryColor',
  'lightPrimaryColor',
  'accentColor',
  'greyColor',
  'dividerColor',
  'whiteColor',
  'fieldColor',
] as const;

export type SizeFlag = (typeof SIZE_FLAGS)[number];
export type ColorFlag = (typeof COLOR_FLAGS)[number];
export type TextFlags = Partial<Record<SizeFlag | ColorFlag, boolean>>;

function flagColor(flag: ColorFlag, theme: AppTheme): string {
  switch (flag) {
    case 'primaryColor':
      return theme.primaryText;
    case 'darkPrimaryColor':
      return theme.lightDark;
    case 'lightPrimaryColor':
    case 'accentColor':
      return theme.accent;
    case 'greyColor':
      return theme.grayColor;
    case 'dividerColor':
      return theme.dividerColor;
    case 'whiteColor':
      return theme.whiteColor;
    case 'fieldColor':
      return theme.fieldColor;
  }
}

/**
 * The style of a text from its flags: sizes and colours are applied in their fixed order, the
 * later flag winning, over the theme's text colour; every text is drawn with weight "600".
 */
export function resolveTextStyle(
  flags: TextFlags,
  theme: AppTheme,
  fontFamily: string = fontSet.regular,
): TextStyle {
  const style: TextStyle = { color: theme.colors.text, fontFamily, fontWeight: '600' };
  for (const size of SIZE_FLAGS) {
    if (flags[size] === true) style.fontSize = Typography[size].fontSize;
  }
  for (const colour of COLOR_FLAGS) {
    if (flags[colour] === true) style.color = flagColor(colour, theme);
  }
  return style;
}
