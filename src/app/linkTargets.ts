import type { RootStackParamList, RouteName } from '../core/navigation/routeTypes';
import { reviewLocatorFromLink } from '../requests/review/reviewLink';

export type LinkRoute = {
  [R in RouteName]: { name: R; params?: RootStackParamList[R] };
}[RouteName];

/**
 * The stack a link opens. A review link opens the request as the approvals list would, so that
 * an approver can decide at once and returns to that list afterwards; whoever is not an approver
 * of the request simply reads it.
 */
export function linkTarget(address: string): LinkRoute[] | null {
  const locator = reviewLocatorFromLink(address);
  if (locator === null) return null;
  return [
    { name: 'HomeScreen' },
    { name: 'BookingListScreen', params: { type: 'approver' } },
    { name: 'ReviewScreen', params: { loc: locator, origin: { list: 'approver' } } },
  ];
}
