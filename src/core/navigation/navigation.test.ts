import { createInitialAuthState } from '../AuthContext';
import { showsBottomMenu } from './bottomMenuRule';
import { navigateTo } from './navigate';
import { setRegisteredRoutes } from './navigationRef';
import type { RootNavigationState } from './routeTypes';
import { openLogin, registerLoginOpener, registerShellLoader } from './splashStart';

function stateOf(...names: string[]): RootNavigationState {
  return {
    index: names.length - 1,
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  } as unknown as RootNavigationState;
}

describe('navigateTo', () => {
  beforeEach(() => setRegisteredRoutes(['HomeScreen', 'ProfileScreen']));

  it('returns to a route already in the stack with the new parameters', () => {
    const navigation = { dispatch: jest.fn() };
    expect(navigateTo('HomeScreen', { type: 'allActivities' }, navigation)).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'HomeScreen',
          params: { type: 'allActivities' },
          pop: true,
        }),
      }),
    );
  });

  it.each(['HotelSearchScreen', 'CarSearchScreen', '', 'BookingListScreen'])(
    'leaves the screen in place for the unregistered name "%s"',
    (name) => {
      const navigation = { dispatch: jest.fn() };
      expect(navigateTo(name, undefined, navigation)).toBe(false);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('bottom menu rule', () => {
  it.each([
    ['authenticated', stateOf('SlidesScreen'), false],
    ['authenticated', stateOf('HomeScreen'), true],
    ['authenticated', stateOf('HomeScreen', 'ProfileScreen'), true],
    ['authenticated', stateOf('HomeScreen', 'SlidesScreen'), false],
    ['not-authenticated', stateOf('SplashScreen'), false],
    ['checking', stateOf('SplashScreen', 'LoginScreen'), false],
    ['authenticated', undefined, false],
  ] as const)('%s on %j draws the bar: %s', (status, state, drawn) => {
    expect(showsBottomMenu(status, state)).toBe(drawn);
  });

  it('starts signed out', () => {
    expect(showsBottomMenu(createInitialAuthState().status, stateOf('SplashScreen'))).toBe(false);
  });
});

describe('start button before the navigator is ready', () => {
  it('asks for the navigator and opens the login screen once it is ready', () => {
    const load = jest.fn();
    const unregisterLoader = registerShellLoader(load);
    openLogin();
    expect(load).toHaveBeenCalledTimes(1);

    const open = jest.fn();
    const unregister = registerLoginOpener(open);
    expect(open).toHaveBeenCalledTimes(1);
    openLogin();
    expect(open).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
    unregister();
    unregisterLoader();
  });
});
