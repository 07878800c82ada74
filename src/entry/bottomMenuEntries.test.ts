import { BOTTOM_MENU_ENTRIES, highlightedEntry, lastRouteOf } from './bottomMenuEntries';

describe('bottom menu entries', () => {
  it('lists the four destinations left to right', () => {
    expect(
      BOTTOM_MENU_ENTRIES.map(({ number, caption, icon, route, params }) => [
        number,
        caption,
        icon,
        route,
        params?.type,
      ]),
    ).toEqual([
      [1, 'resMisServicios', 'newspaper-outline', 'MyServicesScreen', undefined],
      [2, 'resSolicitudes', 'people-circle-outline', 'BookingListScreen', 'others'],
      [3, 'resAprobacion', 'checkmark-done-circle-outline', 'BookingListScreen', 'approver'],
      [4, 'resMenu', 'arrow-forward', 'HomeScreen', undefined],
    ]);
  });

  it.each([
    ['MyServicesScreen', undefined, 1],
    ['MyServicesScreen', 'others', 1],
    ['BookingListScreen', 'others', 2],
    ['BookingListScreen', 'approver', 3],
    ['BookingListScreen', 'flown', null],
    ['BookingListScreen', undefined, null],
    ['HomeScreen', undefined, 4],
    ['HomeScreen', 'allActivities', 4],
    ['ProfileScreen', undefined, null],
    [undefined, undefined, null],
  ])('%s with type %s highlights %s', (route, type, highlighted) => {
    expect(highlightedEntry(route, type)).toBe(highlighted);
  });

  it.each([
    [
      {
        routes: [
          { name: 'HomeScreen' },
          { name: 'BookingListScreen', params: { type: 'approver' } },
        ],
      },
      { name: 'BookingListScreen', type: 'approver' },
    ],
    [{ routes: [{ name: 'HomeScreen' }] }, { name: 'HomeScreen', type: undefined }],
    [{ routes: [] }, { name: undefined, type: undefined }],
    [undefined, { name: undefined, type: undefined }],
  ])('the last route of %j is %j', (state, last) => {
    expect(lastRouteOf(state)).toEqual(last);
  });
});
