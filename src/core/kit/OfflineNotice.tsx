import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../displayLanguage';
import { useOffline } from '../network/useOffline';
import { useTheme } from '../ThemeContext';
import { DynamicText } from './DynamicText';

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

interface NoticeSlot {
  /** Whether this screen shows the notice at all. */
  enabled: boolean;
  /** Called by a header that draws the notice under itself; returns its release. */
  claim: () => () => void;
}

const NoticeSlotContext = createContext<NoticeSlot | null>(null);

/**
 * Gives a screen its offline notice: under the screen's header where it draws one, at the top
 * of the screen otherwise.
 */
export function OfflineNoticeSlot({
  enabled,
  children,
}: {
  enabled: boolean;
  children: ReactNode;
}) {
  const [headers, setHeaders] = useState(0);
  const claim = useCallback(() => {
    setHeaders((count) => count + 1);
    return () => setHeaders((count) => count - 1);
  }, []);
  const slot = useMemo(() => ({ enabled, claim }), [enabled, claim]);
  return (
    <NoticeSlotContext.Provider value={slot}>
      {enabled && headers === 0 ? <OfflineNotice /> : null}
      {children}
    </NoticeSlotContext.Provider>
  );
}

/** The notice a header draws under itself: none where its screen shows none. */
export function HeaderOfflineNotice() {
  const slot = useContext(NoticeSlotContext);
  useEffect(() => slot?.claim(), [slot]);
  return slot === null || slot.enabled ? <OfflineNotice /> : null;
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
