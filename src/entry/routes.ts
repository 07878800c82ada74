import type { Menu } from '../services/common/records';

/** Routes of the entry screens. A reload of the web page carries no parameters. */
export type EntryParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  SlidesScreen: undefined;
  HomeScreen: undefined;
  BottomMenu: undefined;
  CheckinScreen: undefined;
  ProfileScreen: undefined;
  Chat: undefined;
  MoreScreen: { items: Menu[] } | undefined;
  TestScreen: undefined;
};
