import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routeTypes';

/** Lets code drawn outside the screens (the bottom menu) move between routes. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Names of the routes registered right now; set by the navigator on every render. */
let registered = new Set<string>();

export function setRegisteredRoutes(names: readonly string[]): void {
  registered = new Set(names);
}

export function isRegisteredRoute(name: string): name is RouteName {
  return registered.has(name);
}
