import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { t } from '../displayLanguage';
import { go, type Navigating } from '../navigation/navigate';
import { useTheme } from '../ThemeContext';

interface ProfileShortcutProps {
  navigation?: Navigating;
  color?: string;
  size?: number;
}

/** The profile shortcut that title bars carry: one icon button leading to the profile. */
export function ProfileShortcut({ navigation, color, size = 30 }: ProfileShortcutProps) {
  const theme = useTheme();
  const screenNavigation = useContext(NavigationContext);
  const moving = navigation ?? screenNavigation;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('resPerfil')}
      hitSlop={8}
      onPress={() => go('ProfileScreen', undefined, moving ?? undefined)}
    >
      <Ionicons name="person-circle" size={size} color={color ?? theme.colors.primary} />
    </Pressable>
  );
}
