import type { Menu } from '../services/common/records';
import {
  allowanceEntry,
  allowanceEntryAction,
  allowanceGridCells,
  isHomeAtBottom,
  mainEntryAction,
  mainGridCells,
  moreRowAction,
  moreSections,
  rowsOf,
  whatsappLink,
  whatsappWebLink,
} from './menuRules';

function entry(ID: number, MenuName: string, Link: string, Items?: Menu[]): Menu {
  return { ID, MenuName, Label: `label-${MenuName}`, Link, CssClass: 'icon', Items };
}

const flights = entry(1, 'flights', 'FlightSearchScreen');
const hotels = entry(2, 'hotels', '');
const cars = entry(3, 'cars', '?');
const travelRequest = entry(4, 'travelRequest', 'RequestServices');
const approver = entry(5, 'approver', 'BookingListScreen');
const flown = entry(6, 'flown', 'BookingListScreen');
const more = entry(7, 'more', 'MoreScreen', [entry(71, 'chat', 'Chat')]);
const menu = [flights, hotels, cars, travelRequest, approver, flown, more];

describe('main grid', () => {
  it('gives no cell to a hidden entry and keeps the order of the others', () => {
    expect(mainGridCells(menu, true).map((cell) => cell.entry.MenuName)).toEqual([
      'flights',
      'hotels',
      'travelRequest',
      'approver',
      'flown',
      'more',
    ]);
  });

  it.each([
    ['an entry with a route', flights, false, false],
    ['an entry without a route', hotels, true, true],
    ['the approver entry, for an approver', approver, true, false],
    ['the approver entry, for anyone else', approver, false, true],
    ['an entry without a route, for an approver', hotels, true, true],
  ])('%s is disabled: see table', (_case, item, corporateApprover, disabled) => {
    const cell = mainGridCells([item], corporateApprover)[0];
    expect(cell?.disabled).toBe(disabled);
  });

  it.each([
    [
      'the booking list, with the entry name as its view',
      flown,
      true,
      {
        route: 'BookingListScreen',
        params: { type: 'flown' },
      },
    ],
    [
      'the booking list in approver mode',
      approver,
      true,
      {
        route: 'BookingListScreen',
        params: { type: 'approver' },
      },
    ],
    [
      'the More screen, with the whole menu',
      more,
      false,
      {
        route: 'MoreScreen',
        params: { items: menu },
      },
    ],
    ['any other route, without parameters', flights, false, { route: 'FlightSearchScreen' }],
    ['nothing for the request wizard', travelRequest, true, null],
    ['nothing for a disabled entry', hotels, true, null],
    ['nothing for the approver entry of a non-approver', approver, false, null],
  ])('a press leads to %s', (_case, item, corporateApprover, action) => {
    expect(mainEntryAction(item, menu, corporateApprover)).toEqual(action);
  });
});

describe('allowance grid', () => {
  const first = entry(10, 'viatics', 'MoreScreen', [entry(101, 'allActivities', 'x')]);
  const last = entry(11, 'viatics', 'MoreScreen', [
    entry(111, 'allActivities', 'ActivitiesListScreen'),
    entry(112, 'pendingLegalize', 'ActivitiesListScreen'),
    entry(113, 'pendingApprove', 'ActivitiesListScreen'),
    entry(114, 'newActivity', 'ActivitiesListScreen'),
    entry(115, 'viaticSearch', 'ViaticSearchScreen'),
    entry(116, 'shortcut', 'MoreScreen'),
    entry(117, 'empty', ''),
  ]);
  const withViatics = [flights, first, last];

  it.each([
    ['shown from the last viatics entry', withViatics, true, 11],
    ['not shown when the client does not create activities', withViatics, false, undefined],
    ['not shown for a switch that is not strictly true', withViatics, 'true', undefined],
    ['not shown without a viatics entry', [flights, more], true, undefined],
  ])('is %s', (_case, items, createsActivities, id) => {
    expect(allowanceEntry(items, createsActivities)?.ID).toBe(id);
  });

  it.each([
    [false, [false, false, true, false, false, false, false]],
    [true, [false, false, false, false, false, false, false]],
  ])('with ApproverExpenses %s greys out only pending approval', (approverExpenses, disabled) => {
    const cells = allowanceGridCells(withViatics, true, approverExpenses);
    expect(cells.map((cell) => cell.disabled)).toEqual(disabled);
  });

  it('has no cells when it is not shown', () => {
    expect(allowanceGridCells([flights, first], false, true)).toEqual([]);
  });

  const subs = last.Items ?? [];
  it.each([
    [0, true, { route: 'ActivitiesListScreen', params: { type: 'allActivities' } }],
    [1, true, { route: 'ActivitiesListScreen', params: { type: 'pendingLegalize' } }],
    [2, true, { route: 'ActivitiesListScreen', params: { type: 'pendingApprove' } }],
    [2, false, null],
    [3, true, { route: 'ActivitiesListScreen', params: { type: 'allActivities' } }],
    [4, true, { route: 'ViaticSearchScreen' }],
    [5, true, { route: 'MoreScreen', params: { items: withViatics } }],
    [6, true, null],
  ])('sub-entry %i (ApproverExpenses %s) leads to %j', (index, approverExpenses, action) => {
    const sub = subs[index];
    if (sub === undefined) throw new Error('missing fixture');
    expect(allowanceEntryAction(sub, withViatics, approverExpenses)).toEqual(action);
  });
});

describe('More screen', () => {
  it('makes one headed block per entry with sub-entries, in order', () => {
    const viatics = entry(8, 'viatics', 'MoreScreen', [
      entry(81, 'pendingApprove', 'ActivitiesListScreen'),
      entry(82, 'viaticSearch', 'ViaticSearchScreen'),
    ]);
    const sections = moreSections([flights, viatics, entry(9, 'empty', 'MoreScreen', []), more]);
    expect(sections.map((s) => [s.heading, s.rows.map((r) => r.MenuName)])).toEqual([
      ['viatics', ['pendingApprove', 'viaticSearch']],
      ['more', ['chat']],
    ]);
  });

  it('treats sub-entries that are not a list as none', () => {
    const odd = { ...flights, Items: 'none' as unknown as Menu[] };
    expect(moreSections([odd])).toEqual([]);
  });

  it.each([
    [
      entry(1, 'pendingApprove', 'ActivitiesListScreen'),
      {
        route: 'ActivitiesListScreen',
        params: { type: 'pendingApprove' },
      },
    ],
    [entry(2, 'approver', 'BookingListScreen'), { route: 'BookingListScreen' }],
    [entry(3, 'hotels', 'HotelSearchScreen'), { route: 'HotelSearchScreen' }],
    [entry(4, 'nothing', ''), null],
  ])('a row %j leads to %j', (row, action) => {
    expect(moreRowAction(row)).toEqual(action);
  });
});

describe('helpers', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[], 3, []],
  ])('rowsOf(%j, %i)', (list, size, rows) => {
    expect(rowsOf(list, size)).toEqual(rows);
  });

  it.each([
    [{ routes: [{ name: 'HomeScreen' }] }, true],
    [{ routes: [{ name: 'HomeScreen' }, { name: 'Chat' }] }, true],
    [{ routes: [{ name: 'SlidesScreen' }, { name: 'HomeScreen' }] }, false],
    [{ routes: [] }, false],
    [undefined, false],
  ])('home at the bottom of %j: %s', (state, atBottom) => {
    expect(isHomeAtBottom(state)).toBe(atBottom);
  });

  it.each([
    [
      'Hola, necesito ayuda',
      '573001234567',
      'whatsapp://send?text=Hola%2C%20necesito%20ayuda&phone=573001234567',
    ],
    [
      '¿Viaje & hotel?',
      '+57 300',
      'whatsapp://send?text=%C2%BFViaje%20%26%20hotel%3F&phone=%2B57%20300',
    ],
    [undefined, null, 'whatsapp://send?text=&phone='],
  ])('WhatsApp link for %j and %j', (message, phone, link) => {
    expect(whatsappLink(message, phone)).toBe(link);
  });

  it.each([
    [
      'Hola, necesito ayuda',
      '573001234567',
      'https://wa.me/573001234567?text=Hola%2C%20necesito%20ayuda',
    ],
    [
      '¿Viaje & hotel?',
      '+57 (300) 123',
      'https://wa.me/57300123?text=%C2%BFViaje%20%26%20hotel%3F',
    ],
    [undefined, null, 'https://wa.me/?text='],
  ])(
    'WhatsApp web address for %j and %j: digits of the number, the text encoded',
    (message, phone, link) => {
      expect(whatsappWebLink(message, phone)).toBe(link);
    },
  );
});
