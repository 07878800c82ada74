import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../jest/renderRoute';
import type { Menu } from '../services/common/records';

function entry(
  ID: number,
  MenuName: string,
  Label: string,
  Link: string,
  Items: Menu[] = [],
): Menu {
  return { ID, MenuName, Label, Link, CssClass: 'cash-multiple', Items };
}

const ITEMS: Menu[] = [
  entry(1, 'flights', 'flights', 'FlightSearchScreen'),
  entry(2, 'viatics', 'viatics', 'MoreScreen', [
    entry(21, 'pendingApprove', 'resPendienteAprobar', 'ActivitiesListScreen'),
    entry(22, 'viaticSearch', 'resViaticosTitulo', 'ViaticSearchScreen'),
  ]),
  entry(3, 'more', 'more', 'MoreScreen', [
    entry(31, 'hotels', 'hotels', 'HotelSearchScreen'),
    entry(32, 'approver', 'resAprobacion', 'BookingListScreen'),
  ]),
];

async function openMore(items: Menu[] | null = ITEMS) {
  const route = await renderRoute('MoreScreen', items === null ? undefined : { items }, {});
  return route.navigation;
}

describe('MoreScreen', () => {
  it('heads each entry with sub-entries and lists its rows in order', async () => {
    await openMore();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Otras opciones',
      'Travel expenses',
      'More',
    ]);
    // An entry without sub-entries gives neither heading nor row.
    expect(screen.queryByText('Flights')).toBeNull();
    const rows = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string | undefined);
    expect(rows).toEqual([
      'Return',
      'Pending approval',
      'Travel allowances and expenses',
      'Hotels',
      'Approval',
    ]);
    expect(screen.getByRole('button', { name: 'Pending approval' })).toBeEnabled();
  });

  it.each([
    ['Pending approval', { name: 'ActivitiesListScreen', params: { type: 'pendingApprove' } }],
    ['Travel allowances and expenses', { name: 'ViaticSearchScreen', params: undefined }],
    ['Approval', { name: 'BookingListScreen', params: undefined }],
  ])('pressing %s navigates by its link', async (row, payload) => {
    const navigation = await openMore();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining(payload) }),
    );
  });

  it('stays in place for a row whose route does not exist', async () => {
    const navigation = await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Hotels' }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('Otras opciones')).toBeTruthy();
  });

  it('goes back with the arrow, also when opened without a list', async () => {
    const navigation = await openMore(null);
    expect(screen.getAllByRole('header')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
