import type { MessageKey } from '../../core/messageKeys';

/** The travel services a request can ask for. */
export type ServiceSwitch = 'flights' | 'hotels' | 'viatics' | 'cars';

export type ServiceSwitches = Readonly<Record<ServiceSwitch, boolean>>;

export const NO_SERVICES: ServiceSwitches = {
  flights: false,
  hotels: false,
  viatics: false,
  cars: false,
};

/**
 * Each service with its label and the screen that takes it over. Hotels and cars have no screen
 * in the app: their names lead nowhere.
 */
export const SERVICE_TABLE: readonly {
  service: ServiceSwitch;
  label: MessageKey;
  route: string;
}[] = [
  { service: 'flights', label: 'flights', route: 'FlightSearchScreen' },
  { service: 'hotels', label: 'hotels', route: 'HotelSearchScreen' },
  { service: 'viatics', label: 'viatics', route: 'ViaticSearchScreen' },
  { service: 'cars', label: 'cars', route: 'CarSearchScreen' },
];

/** The screens a request's steps open; hotels and cars have none. */
export type ServiceScreen = 'FlightSearchScreen' | 'ViaticSearchScreen' | 'ReviewScreen';

/** The screen of a step's route, or null for a route that leads nowhere. */
export function serviceScreen(route: string): ServiceScreen | null {
  return route === 'FlightSearchScreen' || route === 'ViaticSearchScreen' || route === REVIEW_ROUTE
    ? route
    : null;
}

/** The review of the request, which comes after the first service. */
export const REVIEW_ROUTE = 'ReviewScreen' as const;

export function anyServiceOn(switches: ServiceSwitches): boolean {
  return SERVICE_TABLE.some(({ service }) => switches[service]);
}

/**
 * The service screens to walk through, after a change of the switches: the services in the order
 * in which they were switched on, with the review right after the first of them. With every
 * switch off the list stays as it was, so that switching one back on continues from it.
 */
export function nextServiceRoutes(
  routes: readonly string[],
  switches: ServiceSwitches,
): readonly string[] {
  if (!anyServiceOn(switches)) return routes;
  const services = routes.filter((route) => route !== REVIEW_ROUTE);
  let kept = services.filter((route) =>
    SERVICE_TABLE.some((entry) => entry.route === route && switches[entry.service]),
  );
  for (const { service, route } of SERVICE_TABLE) {
    if (switches[service] && !kept.includes(route)) kept = [...kept, route];
  }
  // The review always follows the first service, also when the service that led the list was
  // switched off: the request never opens on its review.
  return [...kept.slice(0, 1), REVIEW_ROUTE, ...kept.slice(1)];
}
