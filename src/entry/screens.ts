import ChangeLanguageScreen from '../core/ChangeLanguageScreen';
import type { CoreParamList, ScreenTable } from '../core/navigation/routeTypes';
import BottomMenuRoute from './BottomMenuRoute';
import Chat from './Chat';
import CheckinScreen from './CheckinScreen';
import HomeScreen from './HomeScreen';
import LoginScreen from './LoginScreen';
import MoreScreen from './MoreScreen';
import ProfileScreen from './ProfileScreen';
import type { EntryParamList } from './routes';
import SlidesScreen from './SlidesScreen';
import SplashScreen from './SplashScreen';
import TestScreen from './TestScreen';

// These screens come with the navigator, which loads behind the splash screen: in one piece, so
// that nothing they share has to be fetched again once the first screen is drawn.

/** Routes of a signed-out user; the first one shows when the set becomes active. */
export const signedOutScreens = [
  { name: 'SplashScreen', component: SplashScreen, path: '' },
  { name: 'LoginScreen', component: LoginScreen, path: 'login' },
] as const satisfies ScreenTable<EntryParamList>;

/** The entry screens of a signed-in user, in their order; the first one shows after sign-in. */
export const entryScreens = [
  { name: 'SlidesScreen', component: SlidesScreen, path: 'welcome' },
  { name: 'HomeScreen', component: HomeScreen, path: 'home' },
  { name: 'BottomMenu', component: BottomMenuRoute, path: 'menu-bar' },
  { name: 'CheckinScreen', component: CheckinScreen, path: 'check-in' },
  { name: 'ProfileScreen', component: ProfileScreen, path: 'profile' },
  { name: 'Chat', component: Chat, path: 'chat' },
  { name: 'MoreScreen', component: MoreScreen, path: 'more' },
  { name: 'TestScreen', component: TestScreen, path: 'test' },
] as const satisfies ScreenTable<EntryParamList>;

export const coreScreens = [
  { name: 'ChangeLanguageScreen', component: ChangeLanguageScreen, path: 'language' },
] as const satisfies ScreenTable<CoreParamList>;
