import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../jest/renderRoute';
import type { ScreenProps } from '../core/navigation/routeTypes';
import * as toasts from '../core/toast/showToast';

type Props = ScreenProps<'FilterRequestsScreen'>;

async function open(params: Props['route']['params']) {
  return (await renderRoute('FilterRequestsScreen', params, {})).navigation;
}

function sent(navigation: { dispatch: jest.Mock }) {
  const [action] = navigation.dispatch.mock.calls.at(-1) ?? [];
  return (action as { payload: Record<string, unknown> }).payload;
}

const radio = (name: string) => screen.getAllByRole('radio', { name });

describe('FilterRequestsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('refuses an empty filter and stays', async () => {
    const toast = jest.spyOn(toasts, 'showErrorToast').mockImplementation(() => undefined);
    const navigation = await open({ screen: 'BookingListScreen' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(toast).toHaveBeenCalledWith('resSeleccionaFechaOEstado', 1000);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // "Clean Filters" is offered only over a filter in force.
    expect(screen.queryByRole('button', { name: 'Clean Filters' })).toBeNull();
  });

  it('hands a flow-only filter back to the list, keeping its other parameters', async () => {
    const navigation = await open({ screen: 'MyServicesScreen' });
    fireEvent.press(radio('Rejected')[0] as never);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(sent(navigation)).toEqual({
      name: 'MyServicesScreen',
      params: { dataFilter: { dateStart: '', dateEnd: '', state: 0, flow: 'R' }, cleaned: false },
      merge: true,
      pop: true,
    });
  });

  it('reopens over a cancelled filter with its marks and sends it again unchanged', async () => {
    const before = { dateStart: '2026-03-01', dateEnd: '2026-03-09', state: 3, flow: '' };
    const navigation = await open({
      alreadyFiltered: true,
      beforeFiltered: before,
      screen: 'BookingListScreen',
    });
    expect(radio('Canceled')[0]?.props.accessibilityState).toMatchObject({ checked: true });
    expect(radio('All')[0]?.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Mar 1, 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(sent(navigation)).toMatchObject({
      name: 'BookingListScreen',
      params: { dataFilter: before, cleaned: false },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Clean Filters' }));
    expect(sent(navigation)).toMatchObject({
      name: 'BookingListScreen',
      params: { dataFilter: undefined, cleaned: true },
      merge: true,
    });
  });
});
