import type { AuthStatus } from '../AuthContext';
import type { RootNavigationState } from './routeTypes';

/** The route on top of the stack, with its parameters. */
export function topRoute(state: RootNavigationState | undefined) {
  if (state === undefined || state.routes.length === 0) return undefined;
  return state.routes[state.index] ?? state.routes[state.routes.length - 1];
}

/** The bottom menu is drawn for a signed-in user everywhere but on the onboarding slides. */
export function showsBottomMenu(
  status: AuthStatus,
  state: RootNavigationState | undefined,
): boolean {
  if (status !== 'authenticated') return false;
  const last = state?.routes[state.routes.length - 1];
  return last !== undefined && last.name !== 'SlidesScreen';
}
