import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { GradientFill } from './GradientFill';
import { resolveTextStyle } from './textStyle';

interface GradientButtonProps {
  title: string;
  onPress: () => void;
  width?: DimensionValue;
  disabled?: boolean;
  trailing?: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/** The label's alignment, beside the kit's text style for its size. */
const label = { textAlign: 'center' } as const;

/**
 * A button filled with the theme's gradient, from the brand colour to the secondary one. Its
 * label is a plain text in the kit's text style (never cut short, so it needs no tip): the
 * splash screen's button is part of the start-up code.
 */
export function GradientButton(props: GradientButtonProps) {
  const { title, onPress, width, disabled, trailing, style, testID } = props;
  const theme = useTheme();
  const colors: [string, string] = disabled
    ? [theme.lightGray, theme.lightGray]
    : [theme.colors.primary, theme.secondary];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [{ width, opacity: pressed ? 0.85 : 1 }, style]}
    >
      <GradientFill colors={colors} style={styles.fill}>
        <Text
          style={[
            resolveTextStyle({ body1: true }, theme, fontSet.semibold),
            label,
            { color: theme.buttonText },
          ]}
        >
          {title}
        </Text>
        {trailing}
      </GradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    minHeight: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    gap: 8,
  },
});
