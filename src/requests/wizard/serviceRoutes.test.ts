/*
 * Replays sequences of switch changes and compares the list of screens left at the end. The helper
 * keeps the switches and the routes side by side and feeds both to `nextServiceRoutes` after each
 * change, so a case tests the whole history and not one call. The last test covers the unchanged
 * list on its own.
 */
import { NO_SERVICES, nextServiceRoutes, type ServiceSwitch } from './serviceRoutes';

/** The list after switching services on and off one after another, from an empty list. */
function afterToggles(toggles: readonly [ServiceSwitch, boolean][]): readonly string[] {
  let switches = NO_SERVICES;
  let routes: readonly string[] = [];
  for (const [service, on] of toggles) {
    // The spread makes a new record each time, so the shared `NO_SERVICES` stays all false for the
    // next case.
    switches = { ...switches, [service]: on };
    // Each result is the input of the next call, because the order of switching on is held only in
    // the list, not in the switches.
    routes = nextServiceRoutes(routes, switches);
  }
  return routes;
}

describe('the service routes of a request', () => {
  it.each<[string, [ServiceSwitch, boolean][], string[]]>([
    [
      'flights, then hotels',
      [
        ['flights', true],
        ['hotels', true],
      ],
      ['FlightSearchScreen', 'ReviewScreen', 'HotelSearchScreen'],
    ],
    ['allowances alone', [['viatics', true]], ['ViaticSearchScreen', 'ReviewScreen']],
    [
      'the order in which the switches went on',
      [
        ['cars', true],
        ['viatics', true],
        ['flights', true],
      ],
      ['CarSearchScreen', 'ReviewScreen', 'ViaticSearchScreen', 'FlightSearchScreen'],
    ],
    [
      'a later service switched off leaves the others in place',
      [
        ['flights', true],
        ['hotels', true],
        ['viatics', true],
        ['hotels', false],
      ],
      ['FlightSearchScreen', 'ReviewScreen', 'ViaticSearchScreen'],
    ],
    [
      'every service switched off leaves the list as it was',
      [
        ['flights', true],
        ['viatics', true],
        ['flights', false],
        ['viatics', false],
      ],
      ['ViaticSearchScreen', 'ReviewScreen'],
    ],
    [
      'the first service switched off: the next one leads, the review still follows it',
      [
        ['flights', true],
        ['hotels', true],
        ['flights', false],
      ],
      ['HotelSearchScreen', 'ReviewScreen'],
    ],
    [
      'a service switched off and on again goes to the end',
      [
        ['flights', true],
        ['viatics', true],
        ['cars', true],
        ['viatics', false],
        ['viatics', true],
      ],
      ['FlightSearchScreen', 'ReviewScreen', 'CarSearchScreen', 'ViaticSearchScreen'],
    ],
    [
      'all off and another switched on: the request opens on that service, never on its review',
      [
        ['flights', true],
        ['flights', false],
        ['viatics', true],
      ],
      ['ViaticSearchScreen', 'ReviewScreen'],
    ],
  ])('%s', (_case, toggles, expected) => {
    // With flights and hotels on, then flights off, the list [flight, review, hotel] loses its
    // review and its flight, leaving [hotel]; the review is then put back in second place.
    expect(afterToggles(toggles)).toEqual(expected);
  });

  it('is not touched while every switch is off', () => {
    const routes = ['FlightSearchScreen', 'ReviewScreen'];
    // `toBe` asks for the very same array, which an equal copy would not satisfy.
    expect(nextServiceRoutes(routes, NO_SERVICES)).toBe(routes);
  });
});
