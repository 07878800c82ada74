import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { MessageKey } from '../core/messageKeys';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** Where an entry of the bottom bar leads: a route and the parameters its record asks for. */
type Destination =
  | { route: 'MyServicesScreen' | 'HomeScreen'; params?: undefined }
  | { route: 'BookingListScreen'; params: { type: 'others' | 'approver' } };

/** One destination of the bottom bar. */
export type BottomMenuEntry = Destination & {
  /** Position in the bar, from 1 at the left. */
  number: 1 | 2 | 3 | 4;
  caption: MessageKey;
  icon: IoniconName;
};

/** The four fixed destinations of the bottom bar, left to right. */
export const BOTTOM_MENU_ENTRIES: readonly BottomMenuEntry[] = [
  { number: 1, caption: 'resMisServicios', icon: 'newspaper-outline', route: 'MyServicesScreen' },
  {
    number: 2,
    caption: 'resSolicitudes',
    icon: 'people-circle-outline',
    route: 'BookingListScreen',
    params: { type: 'others' },
  },
  {
    number: 3,
    caption: 'resAprobacion',
    icon: 'checkmark-done-circle-outline',
    route: 'BookingListScreen',
    params: { type: 'approver' },
  },
  { number: 4, caption: 'resMenu', icon: 'arrow-forward', route: 'HomeScreen' },
];

/**
 * The entry shown highlighted for the route on top of the stack: the booking list counts only
 * in its "others" and "approver" views; any other route or view highlights nothing.
 */
export function highlightedEntry(
  routeName: string | undefined,
  type: unknown,
): BottomMenuEntry['number'] | null {
  const match = BOTTOM_MENU_ENTRIES.find(
    (entry) =>
      entry.route === routeName && (entry.params === undefined || entry.params.type === type),
  );
  return match?.number ?? null;
}

/** The name and `type` parameter of the last route of a navigation state. */
export function lastRouteOf(
  state: { routes: readonly { name: string; params?: object }[] } | undefined,
): { name: string | undefined; type: unknown } {
  const last = state?.routes[state.routes.length - 1];
  const params: unknown = last?.params;
  const type =
    typeof params === 'object' && params !== null && 'type' in params ? params.type : undefined;
  return { name: last?.name, type };
}
