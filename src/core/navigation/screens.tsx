import { type ComponentType, lazy } from 'react';

import SplashScreen from '../../entry/SplashScreen';
import type { RouteName } from './routeTypes';

// The splash screen is the first thing drawn and comes with the start-up code; every other screen
// is fetched when it is first shown, so the first screen loads with the least code.
type ScreenComponent = ComponentType<object>;
type Loader = () => Promise<{ default: ComponentType<never> }>;

const screen = (load: Loader): ScreenComponent =>
  lazy(load as () => Promise<{ default: ScreenComponent }>);

export const signedOutScreens: Partial<Record<RouteName, ScreenComponent>> = {
  SplashScreen: SplashScreen as ScreenComponent,
  LoginScreen: screen(() => import('../../entry/LoginScreen')),
};

export const signedInScreens: Partial<Record<RouteName, ScreenComponent>> = {
  SlidesScreen: screen(() => import('../../entry/SlidesScreen')),
  HomeScreen: screen(() => import('../../entry/HomeScreen')),
  BottomMenu: screen(() => import('../../entry/BottomMenuRoute')),
  CheckinScreen: screen(() => import('../../entry/CheckinScreen')),
  ProfileScreen: screen(() => import('../../entry/ProfileScreen')),
  Chat: screen(() => import('../../entry/Chat')),
  MoreScreen: screen(() => import('../../entry/MoreScreen')),
  ChangeLanguageScreen: screen(() => import('../ChangeLanguageScreen')),
  TestScreen: screen(() => import('../../entry/TestScreen')),
};
