import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import type { Menu } from './records';
import { demoUsers, startServer, type TestServer } from './testing/testServer';

/** Routes the app registers once signed in; a menu `Link` names one of them. */
// prettier-ignore
const ROUTES = [
  'SlidesScreen', 'HomeScreen', 'BottomMenu', 'CheckinScreen', 'RegisterExpensesScreen',
  'ProfileScreen', 'ActivitiesListScreen', 'FilterActivitiesScreen', 'AutoCompleteSearch',
  'RegisterActivityScreen', 'ExpensesScreen', 'BookingListScreen', 'Chat', 'MoreScreen',
  'ChangeLanguageScreen', 'MyServicesScreen', 'TestScreen', 'ReviewScreen', 'RequestServices',
  'FlightSearchScreen', 'FilterRequestsScreen', 'FlightAvailabilityScreen', 'ViaticSearchScreen',
  'FlightInfoScreen', 'FlightPricingScreen', 'FlightUpsellDetailScreen', 'FlightFilterScreen',
];

let server: TestServer;
const menus: Record<string, Menu[]> = {};

beforeAll(async () => {
  server = await startServer();
  for (const [key, user] of Object.entries(demoUsers)) {
    const token = await server.signIn(user.userName, user.password);
    const answer = await server.post('/Base/Menu', { Language: 'ES', MenuName: 'Appmovil' }, token);
    expect(answer.status).toBe(200);
    menus[key] = ((await answer.json()) as { Items: Menu[] }).Items;
  }
});
afterAll(() => server.close());

function menuOf(key: string): Menu[] {
  const menu = menus[key];
  if (!menu) throw new Error(`no menu for ${key}`);
  return menu;
}

const clients = [
  ['Andes Energía (laura.gomez)', 'laura'],
  ['Pacífico Logística (maria.silva)', 'maria'],
] as const;

describe.each(clients)('main menu of %s', (_name, key) => {
  const find = (test: (entry: Menu) => boolean) => menuOf(key).filter(test);

  it.each([
    ['a hidden entry', (e: Menu) => e.Link === '?'],
    ['an entry leading nowhere', (e: Menu) => e.Link === ''],
    ['the approver list', (e: Menu) => e.MenuName === 'approver' && e.Link === 'BookingListScreen'],
    [
      'another booking list',
      (e: Menu) => e.MenuName !== 'approver' && e.Link === 'BookingListScreen',
    ],
    ['the flight search', (e: Menu) => e.Link === 'FlightSearchScreen'],
    ['the check-in directory', (e: Menu) => e.Link === 'CheckinScreen'],
    ['the chat', (e: Menu) => e.Link === 'Chat'],
    ['the request wizard', (e: Menu) => e.Link === 'RequestServices'],
    ['an entry without sub-entries', (e: Menu) => e.Items.length === 0],
    [
      'an entry with sub-entries besides viatics',
      (e: Menu) => e.MenuName !== 'viatics' && e.Items.length > 0,
    ],
  ])('has %s', (_case, test) => {
    expect(find(test).length).toBeGreaterThan(0);
  });

  it('has a viatics entry opening More, with the activity lists and the allowance search', () => {
    const [viatics, ...others] = find((e) => e.MenuName === 'viatics');
    expect(others).toEqual([]);
    expect(viatics?.Link).toBe('MoreScreen');
    const subEntries = viatics?.Items ?? [];
    for (const name of ['allActivities', 'pendingLegalize', 'pendingApprove']) {
      expect(subEntries.find((e) => e.MenuName === name)?.Link).toBe('ActivitiesListScreen');
    }
    expect(subEntries.some((e) => e.Link === 'ViaticSearchScreen')).toBe(true);
    expect(subEntries.length).toBeGreaterThanOrEqual(5);
  });

  it('headings of the More screen are message keys of the app', () => {
    const headings = find((e) => e.Items.length > 0).map((e) => e.MenuName);
    expect(headings.sort()).toEqual(['more', 'viatics']);
  });

  it('links only to routes of the app, with unique ids', () => {
    const all = menuOf(key).flatMap((e) => [e, ...e.Items]);
    const badLinks = all.filter((e) => !['', '?', ...ROUTES].includes(e.Link));
    expect(badLinks).toEqual([]);
    expect(new Set(all.map((e) => e.ID)).size).toBe(all.length);
  });

  it('names icons that exist: Ionicons on top, MaterialCommunityIcons below', () => {
    const top = menuOf(key).map((e) => e.CssClass);
    const below = menuOf(key).flatMap((e) => e.Items.map((sub) => sub.CssClass));
    expect(top.filter((name) => !(name in ionicons))).toEqual([]);
    expect(below.filter((name) => !(name in materialCommunity))).toEqual([]);
  });
});

describe('menus per client', () => {
  it('gives users of one client the same menu and the two clients different ones', () => {
    expect(menuOf('carlos')).toEqual(menuOf('laura'));
    expect(menuOf('maria')).not.toEqual(menuOf('laura'));
  });

  it.each([['Other'], ['appmovil'], ['']])(
    'answers an empty menu for the name "%s"',
    async (name) => {
      const token = await server.signIn(demoUsers.laura.userName, demoUsers.laura.password);
      const answer = await server.post('/Base/Menu', { Language: 'ES', MenuName: name }, token);
      expect(await answer.json()).toEqual({ Items: [] });
    },
  );
});
