import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { t } from '../displayLanguage';
import { useOffline } from '../network/useOffline';
import { DynamicText } from './DynamicText';
import { useTheme } from '../ThemeContext';

/** A thin strip that says the device has no network; nothing while it has one. */
export function OfflineNotice() {
  const offline = useOffline();
  const theme = useTheme();
  if (!offline) return null;
  return (
    <View
      style={[styles.strip, { backgroundColor: theme.grayColor }]}
      accessibilityLiveRegion="polite"
      testID="network.offline"
    >
      <Ionicons
        name="cloud-offline-outline"
        size={14}
        color={theme.onPrimary}
        importantForAccessibility="no"
      />
      <DynamicText caption1 style={{ color: theme.onPrimary }}>
        {t('resSinConexion')}
      </DynamicText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 3,
    paddingHorizontal: 8,
  },
});
