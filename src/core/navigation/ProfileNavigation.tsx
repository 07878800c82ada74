import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { t } from '../i18n';
import { useTheme } from '../ThemeContext';
import { navigateTo, type Navigating } from './navigate';

interface ProfileNavigationProps {
  navigation?: Navigating;
  color?: string;
}

/** The profile shortcut that many title bars carry. */
export function ProfileNavigation({ navigation, color }: ProfileNavigationProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('resPerfil')}
      hitSlop={8}
      onPress={() => navigateTo('ProfileScreen', undefined, navigation)}
    >
      <Ionicons name="person-circle" size={30} color={color ?? theme.buttonText} />
    </Pressable>
  );
}
