import { CommonActions } from '@react-navigation/native';

import { isRegisteredRoute, navigationRef } from './navigationRef';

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
