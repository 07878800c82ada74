import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { type AuthStatus, useAuth } from '../core/AuthContext';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { OfflineNoticeSlot } from '../core/kit/OfflineNotice';
import { overPictureControls } from '../core/kit/overPictureControls';
import { showsBottomMenu } from '../core/navigation/bottomMenuRule';
import { go } from '../core/navigation/navigate';
import { navigationRef, setRegisteredRoutes } from '../core/navigation/navigationRef';
import type { RootNavigationState, RootStackParamList } from '../core/navigation/routeTypes';
import { registerLoginOpener } from '../core/navigation/splashStart';
import { useTheme } from '../core/ThemeContext';
import BottomMenu from '../entry/BottomMenu';
import type { BottomMenuEntry } from '../entry/bottomMenuEntries';
import { useBookingListAhead } from '../requests/queries';
import { linking } from './linking';
import { signedInScreens, signedOutScreens } from './routeTables';
import { useHeldLink } from './useHeldLink';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Back to the start of the current route set after a screen failed to draw. */
function resetToStart(authenticated: boolean) {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: authenticated ? 'HomeScreen' : 'SplashScreen' }],
  });
}

/**
 * The bottom menu over the stack, following the navigation state itself: a move draws the menu
 * again, not the navigator with its every screen layout.
 */
function BottomMenuSlot({
  status,
  ready,
  onLeaving,
}: {
  status: AuthStatus;
  ready: boolean;
  onLeaving: (entry: BottomMenuEntry) => void;
}) {
  const [navState, setNavState] = useState<RootNavigationState | undefined>(undefined);
  useEffect(() => {
    if (!ready) return undefined;
    const read = () => setNavState(navigationRef.getRootState() as RootNavigationState | undefined);
    read();
    return navigationRef.addListener('state', read);
  }, [ready]);
  return showsBottomMenu(status, navState) ? (
    <BottomMenu stateScreen={navState} onLeaving={onLeaving} />
  ) : null;
}

/** One stack whose routes follow the sign-in status; draws the bottom menu over it. */
export function Navigator({ afterFailure = false }: { afterFailure?: boolean }) {
  const { status } = useAuth();
  const theme = useTheme();
  const [ready, setReady] = useState(false);
  const authenticated = status === 'authenticated';

  const routes = authenticated ? signedInScreens : signedOutScreens;
  setRegisteredRoutes(routes.map((route) => route.name));

  // A link the app was opened with shows its place once the user has signed in.
  useHeldLink(ready, authenticated);

  // The splash screen's start button opens the login screen once the stack can take it.
  useEffect(
    () => (ready ? registerLoginOpener(() => go('LoginScreen', undefined)) : undefined),
    [ready],
  );

  // A booking list the bar opens asks for its first page from the press; one already in the
  // stack is returned to and keeps its own load.
  const bookingListAhead = useBookingListAhead();
  const leaving = useCallback(
    (entry: BottomMenuEntry) => {
      if (entry.route !== 'BookingListScreen' || !navigationRef.isReady()) return;
      const routes = navigationRef.getRootState()?.routes ?? [];
      if (!routes.some((route) => route.name === entry.route)) bookingListAhead(entry.params);
    },
    [bookingListAhead],
  );

  const navTheme: Theme = useMemo(
    () => ({
      ...DefaultTheme,
      dark: theme.dark,
      colors: { ...DefaultTheme.colors, ...theme.colors },
    }),
    [theme],
  );

  const screenLayout = ({ children }: { children: ReactNode }) => (
    <ErrorBoundary onReset={() => resetToStart(authenticated)}>
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: theme.colors.background }} />}>
        <OfflineNoticeSlot enabled={authenticated}>{children}</OfflineNoticeSlot>
      </Suspense>
    </ErrorBoundary>
  );

  // The review opens with its title bar over its header picture (the review changes it while
  // it shows something else).
  const reviewHeader = useCallback(
    ({ navigation }: { navigation: { goBack: () => void } }) => ({
      headerShown: true,
      headerTransparent: true,
      title: '',
      headerBackButtonDisplayMode: 'minimal' as const,
      headerTintColor: theme.onPrimary,
      ...overPictureControls(theme.onPrimary, () => navigation.goBack()),
    }),
    [theme],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={linking}
      onReady={() => setReady(true)}
      documentTitle={{ formatter: () => 'quillonApp' }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
        // After a failure the way back leads to the home screen, not to the slides again.
        {...(afterFailure && authenticated ? { initialRouteName: 'HomeScreen' as const } : {})}
      >
        {routes.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as React.ComponentType<object>}
            options={name === 'ReviewScreen' ? reviewHeader : undefined}
          />
        ))}
      </Stack.Navigator>
      <BottomMenuSlot status={status} ready={ready} onLeaving={leaving} />
    </NavigationContainer>
  );
}
