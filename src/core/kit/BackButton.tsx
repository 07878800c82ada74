import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { t } from '../displayLanguage';
import { useTheme } from '../ThemeContext';

interface BackButtonProps {
  onPress: () => void;
  color?: string;
  size?: number;
}

/** The back arrow of a title bar, named for screen readers. */
export function BackButton({ onPress, color, size = 26 }: BackButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('resRegreso')}
      hitSlop={8}
      onPress={onPress}
    >
      <Ionicons name="arrow-back" size={size} color={color ?? theme.colors.primary} />
    </Pressable>
  );
}
