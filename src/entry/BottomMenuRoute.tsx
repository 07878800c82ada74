import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import type { RootNavigationState } from '../core/navigation/routeTypes';
import { useTheme } from '../core/ThemeContext';
import BottomMenu from './BottomMenu';

/** The bottom bar registered as a route of its own; no screen navigates here. */
export default function BottomMenuRoute() {
  const theme = useTheme();
  const state = navigationRef.isReady()
    ? (navigationRef.getRootState() as RootNavigationState)
    : undefined;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BottomMenu stateScreen={state} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
