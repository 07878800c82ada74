import type { ComponentType } from 'react';

import ChangeLanguageScreen from '../ChangeLanguageScreen';
import BottomMenuRoute from '../../entry/BottomMenuRoute';
import Chat from '../../entry/Chat';
import CheckinScreen from '../../entry/CheckinScreen';
import HomeScreen from '../../entry/HomeScreen';
import LoginScreen from '../../entry/LoginScreen';
import MoreScreen from '../../entry/MoreScreen';
import ProfileScreen from '../../entry/ProfileScreen';
import SlidesScreen from '../../entry/SlidesScreen';
import SplashScreen from '../../entry/SplashScreen';
import TestScreen from '../../entry/TestScreen';
import type { RouteName } from './routeTypes';

// These screens come with the navigator, which loads behind the splash screen (see App.tsx): in
// one piece, so that nothing they share has to be fetched before the first screen is drawn.
type ScreenComponent = ComponentType<object>;

export const signedOutScreens: Partial<Record<RouteName, ScreenComponent>> = {
  SplashScreen: SplashScreen as ScreenComponent,
  LoginScreen: LoginScreen as ScreenComponent,
};

export const signedInScreens: Partial<Record<RouteName, ScreenComponent>> = {
  SlidesScreen: SlidesScreen as ScreenComponent,
  HomeScreen: HomeScreen as ScreenComponent,
  BottomMenu: BottomMenuRoute as ScreenComponent,
  CheckinScreen: CheckinScreen as ScreenComponent,
  ProfileScreen: ProfileScreen as ScreenComponent,
  Chat: Chat as ScreenComponent,
  MoreScreen: MoreScreen as ScreenComponent,
  ChangeLanguageScreen: ChangeLanguageScreen as ScreenComponent,
  TestScreen: TestScreen as ScreenComponent,
};
