import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t, useDisplayLanguage } from '../core/i18n';
import { DynamicText } from '../core/kit/DynamicText';
import { go } from '../core/navigation/navigate';
import type { RootNavigationState } from '../core/navigation/routeTypes';
import { fontSet } from '../core/theme';
import { useTheme } from '../core/ThemeContext';
import {
  BOTTOM_MENU_ENTRIES,
  type BottomMenuEntry,
  highlightedEntry,
  lastRouteOf,
} from './bottomMenuEntries';

/** Height of the bar above the safe-area inset; screens keep this much room free. */
export const BOTTOM_MENU_HEIGHT = 50;

interface BottomMenuProps {
  stateScreen?: RootNavigationState;
  /** Told of an entry pressed just before the bar goes there: its screen's call may start. */
  onLeaving?: (entry: BottomMenuEntry) => void;
}

/**
 * The bar of four fixed destinations drawn over the bottom of the signed-in screens. It lives
 * outside the screens, so it moves through the global navigation reference.
 */
export default function BottomMenu({ stateScreen, onLeaving }: BottomMenuProps) {
  useDisplayLanguage();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { name, type } = lastRouteOf(stateScreen);
  const highlighted = highlightedEntry(name, type);

  return (
    <View
      testID="bottom-menu"
      role="navigation"
      aria-label={t('resMenu')}
      style={[
        styles.bar,
        {
          height: BOTTOM_MENU_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: theme.colors.background,
          borderTopColor: theme.lightGray,
        },
      ]}
    >
      {BOTTOM_MENU_ENTRIES.map((entry) => {
        const active = entry.number === highlighted;
        const colour = active ? theme.colors.primary : theme.grayColor;
        const caption = t(entry.caption);
        return (
          <Pressable
            key={entry.number}
            style={styles.entry}
            accessibilityRole="button"
            accessibilityLabel={caption}
            // Phones announce the entry as selected; in the browser a button may not carry a
            // selected state, so the entry of the screen shown is marked as the current page.
            accessibilityState={{ selected: active }}
            aria-current={active ? 'page' : undefined}
            onPress={() => {
              onLeaving?.(entry);
              go(entry.route, entry.params);
            }}
          >
            <Ionicons name={entry.icon} size={22} color={colour} />
            <DynamicText
              caption2
              fontFamily={fontSet.regular}
              numberOfLines={1}
              style={{ color: colour }}
            >
              {caption}
            </DynamicText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
});
