import { CommonActions } from '@react-navigation/native';

import { isRegisteredRoute, navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName } from './routeTypes';

/** The part of a navigation object the helper below uses. */
export interface Navigating {
  dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void;
}

/**
 * Goes to a route by name: a route already in the stack is returned to and handed the new
 * parameters; any other registered route is pushed; a name that is not registered (or empty)
 * leaves the current screen in place.
 */
export function navigateTo(
  name: string,
  params?: object,
  navigation: Navigating | null = navigationRef.isReady() ? navigationRef : null,
): boolean {
  if (name === '' || !isRegisteredRoute(name) || navigation === null) return false;
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
  return true;
}

/** Goes to a route named in code, with the parameters its record asks for. */
export function go<R extends RouteName>(
  name: R,
  params: RootStackParamList[R],
  navigation?: Navigating | null,
): boolean {
  return navigation === undefined
    ? navigateTo(name, params ?? undefined)
    : navigateTo(name, params ?? undefined, navigation);
}

/**
 * Follows a link that comes from the back end (a menu entry's `Link`): a route name the app may
 * not have; an unknown one leaves the current screen in place.
 */
export function openLink(link: string, params?: object, navigation?: Navigating | null): boolean {
  return navigation === undefined ? navigateTo(link, params) : navigateTo(link, params, navigation);
}
