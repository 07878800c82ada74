import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useTheme } from '../ThemeContext';
import { fontSet } from '../theme';
import { DynamicText } from './DynamicText';

interface GradientButtonProps {
  title: string;
  onPress: () => void;
  width?: DimensionValue;
  disabled?: boolean;
  trailing?: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/** A button filled with the theme's gradient, from the brand colour to the secondary one. */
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
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <DynamicText
          fontFamily={fontSet.semibold}
          body1
          style={{ color: theme.buttonText }}
          textAlign="center"
        >
          {title}
        </DynamicText>
        {trailing}
      </LinearGradient>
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
