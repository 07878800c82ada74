import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useAuth } from '../AuthContext';
import { ErrorBoundary } from '../ErrorBoundary';
import { useTheme } from '../ThemeContext';
import BottomMenu from '../../entry/BottomMenu';
import { showsBottomMenu } from './bottomMenuRule';
import { linking } from './linking';
import { navigateTo } from './navigate';
import { navigationRef, setRegisteredRoutes } from './navigationRef';
import { ProfileNavigation } from './ProfileNavigation';
import {
  type RootNavigationState,
  type RootStackParamList,
  type RouteName,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
} from './routeTypes';
import { signedInScreens, signedOutScreens } from './screens';
import { registerLoginOpener } from './splashStart';

const Stack = createNativeStackNavigator<RootStackParamList>();

function routesOf(names: readonly RouteName[], screens: typeof signedInScreens) {
  return names.flatMap((name) => {
    const component = screens[name];
    return component === undefined ? [] : [{ name, component }];
  });
}

/** Back to the start of the current route set after a screen failed to draw. */
function resetToStart(authenticated: boolean) {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: 0,
    routes: [{ name: authenticated ? 'HomeScreen' : 'SplashScreen' }],
  });
}

/** One stack whose routes follow the sign-in status; draws the bottom menu over it. */
export function Navigator() {
  const { status } = useAuth();
  const theme = useTheme();
  const [navState, setNavState] = useState<RootNavigationState | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const authenticated = status === 'authenticated';

  const routes = useMemo(
    () =>
      authenticated
        ? routesOf(SIGNED_IN_ROUTES, signedInScreens)
        : routesOf(SIGNED_OUT_ROUTES, signedOutScreens),
    [authenticated],
  );
  setRegisteredRoutes(routes.map((route) => route.name));

  // The splash screen's start button opens the login screen once the stack can take it.
  useEffect(
    () => (ready ? registerLoginOpener(() => navigateTo('LoginScreen')) : undefined),
    [ready],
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
        {children}
      </Suspense>
    </ErrorBoundary>
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={linking}
      onReady={() => {
        setNavState(navigationRef.getRootState() as RootNavigationState);
        setReady(true);
      }}
      onStateChange={(state) => setNavState(state as RootNavigationState | undefined)}
      documentTitle={{ formatter: () => 'quillonApp' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        {routes.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name === 'ReviewScreen' ? reviewHeader : undefined}
          />
        ))}
      </Stack.Navigator>
      {showsBottomMenu(status, navState) ? <BottomMenu stateScreen={navState} /> : null}
    </NavigationContainer>
  );
}

const reviewHeader = {
  headerShown: true,
  headerTransparent: true,
  title: '',
  headerBackButtonDisplayMode: 'minimal' as const,
  headerTintColor: '#fff',
  headerRight: () => <ProfileNavigation color="#fff" />,
};
