import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../ThemeContext';

/**
 * Shade behind the content, so that white text stays readable over any picture: over pure white
 * it still gives 4.7:1.
 */
const CONTENT_SHADE = 'rgba(0, 0, 0, 0.55)';

export interface CardProps {
  image: ImageSourcePropType;
  onPress?: () => void;
  style?: ViewStyle;
  styleContent?: ViewStyle;
  children?: ReactNode;
  accessibilityLabel?: string;
}

/** A pressable picture card with its content over the lower left part. */
export function Card({
  image,
  onPress,
  style,
  styleContent,
  children,
  accessibilityLabel,
}: CardProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, { borderColor: theme.colors.border }, style]}
    >
      <ImageBackground source={image} style={styles.image} resizeMode="cover">
        <View style={[styles.content, styleContent]}>{children}</View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  // Fills the card, and grows with it where the content needs more room than the card's height.
  image: { flexGrow: 1, justifyContent: 'flex-end' },
  content: {
    padding: 10,
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    backgroundColor: CONTENT_SHADE,
  },
});
