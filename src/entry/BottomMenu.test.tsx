import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderScreen, ALL_ROUTES } from '../../jest/testUtils';
import { navigationRef, setRegisteredRoutes } from '../core/navigation/navigationRef';
import type { RootNavigationState } from '../core/navigation/routeTypes';
import { mirvelTheme } from '../core/theme';
import BottomMenu from './BottomMenu';

const CAPTIONS = ['My services', 'Requests', 'Approval', 'Menu'];

function stateOf(...routes: { name: string; params?: object }[]): RootNavigationState {
  return {
    key: 'stack',
    index: routes.length - 1,
    routeNames: [...ALL_ROUTES],
    routes: routes.map((route, index) => ({ key: `${route.name}-${index}`, ...route })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as unknown as RootNavigationState;
}

function highlighted(): string[] {
  return CAPTIONS.filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true,
  );
}

describe('BottomMenu', () => {
  beforeAll(() => setRegisteredRoutes(ALL_ROUTES));

  it.each([
    [stateOf({ name: 'HomeScreen' }), ['Menu']],
    [stateOf({ name: 'HomeScreen' }, { name: 'MyServicesScreen' }), ['My services']],
    [
      stateOf({ name: 'HomeScreen' }, { name: 'BookingListScreen', params: { type: 'others' } }),
      ['Requests'],
    ],
    [
      stateOf({ name: 'HomeScreen' }, { name: 'BookingListScreen', params: { type: 'approver' } }),
      ['Approval'],
    ],
    [stateOf({ name: 'HomeScreen' }, { name: 'BookingListScreen', params: { type: 'flown' } }), []],
    [stateOf({ name: 'HomeScreen' }, { name: 'Chat' }), []],
  ])('highlights by the last route and its type (%#)', (state, expected) => {
    renderScreen(<BottomMenu stateScreen={state} />);
    expect(highlighted()).toEqual(expected);
  });

  it('marks the entry of the screen shown as the current page, without a selected state in the browser', () => {
    renderScreen(
      <BottomMenu
        stateScreen={stateOf(
          { name: 'HomeScreen' },
          { name: 'BookingListScreen', params: { type: 'approver' } },
        )}
      />,
    );
    const marks = CAPTIONS.map((name) => screen.getByRole('button', { name }).props);
    // A button may not carry aria-selected: the browser's accessibility tree rejects it.
    expect(marks.map((props) => props['aria-selected'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(marks.map((props) => props['aria-current'])).toEqual([
      undefined,
      undefined,
      'page',
      undefined,
    ]);
  });

  it('draws the highlighted caption in the brand colour and the others in grey', () => {
    renderScreen(<BottomMenu stateScreen={stateOf({ name: 'HomeScreen' })} />);
    expect(screen.getByText('Menu')).toHaveStyle({ color: mirvelTheme.colors.primary });
    expect(screen.getByText('Approval')).toHaveStyle({ color: mirvelTheme.grayColor });
  });

  it('follows a change of the navigation state', () => {
    const states = [
      stateOf({ name: 'HomeScreen' }),
      stateOf({ name: 'HomeScreen' }, { name: 'BookingListScreen', params: { type: 'others' } }),
      stateOf({ name: 'HomeScreen' }, { name: 'BookingListScreen', params: { type: 'approver' } }),
    ];
    function Moving() {
      const [step, setStep] = useState(0);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setStep((n) => n + 1)}>
            <Text>next</Text>
          </Pressable>
          <BottomMenu stateScreen={states[step]} />
        </>
      );
    }
    renderScreen(<Moving />);
    const seen = [highlighted()];
    for (let step = 1; step < states.length; step += 1) {
      fireEvent.press(screen.getByText('next'));
      seen.push(highlighted());
    }
    expect(seen).toEqual([['Menu'], ['Requests'], ['Approval']]);
  });

  describe('presses', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['My services', { name: 'MyServicesScreen', params: undefined }],
      ['Requests', { name: 'BookingListScreen', params: { type: 'others' } }],
      ['Approval', { name: 'BookingListScreen', params: { type: 'approver' } }],
      ['Menu', { name: 'HomeScreen', params: undefined }],
    ])('%s goes through the global navigation reference', (caption, payload) => {
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
      renderScreen(<BottomMenu stateScreen={stateOf({ name: 'HomeScreen' })} />);
      fireEvent.press(screen.getByRole('button', { name: caption }));
      expect(dispatch).toHaveBeenCalledTimes(1);
      expect(dispatch.mock.calls[0]?.[0]).toEqual(
        expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining(payload) }),
      );
    });
  });
});
