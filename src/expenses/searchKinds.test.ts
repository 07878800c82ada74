/*
 * Checks the search screen's logic without a network: when a typed text searches, which call each
 * kind makes, what rows come back and what a pick hands over. Fake services record every request
 * and give fixed answers, so a case can compare both the request sent and the result shaped from
 * the answer.
 */
import type { SearchKind } from '../services/picks';
import { pickedOf, runSearch, type SearchServices, shouldSearch } from './searchKinds';

describe('the three-letter rule', () => {
  // Only blanks at the ends are left out of the count: "  ab  " has two characters and does not
  // search, while " ab c" has four, its inner blank included.
  it.each([
    ['', false],
    ['a', false],
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    [' ab c', true],
    ['bog', true],
  ])('"%s" searches: %s', (text, searches) => {
    expect(shouldSearch(text)).toBe(searches);
  });
});

function fakeServices() {
  const calls: [string, unknown][] = [];
  // Builds one fake call: it notes its name and request before answering, so the order and number
  // of calls can be compared too.
  const record =
    <T>(name: string, answer: T) =>
    async (rq: unknown) => {
      calls.push([name, rq]);
      return answer;
    };
  // The activities answer reports a total of 0 beside one row, which tells the service's count
  // apart from the length of the list.
  const services: SearchServices = {
    getActivities: record('getActivities', {
      ListActivities: [{ Description: 'Visita' }],
      totalRecords: 0,
    }),
    getCategories: record('getCategories', [{ Name: 'Hospedaje' }]),
    getEstablishments: record('getEstablishments', [{ Name: 'Taxis Libres' }]),
    getTraveler: record('getTraveler', [{ FullName: 'Laura Gómez' }]),
    getApproverList: record('getApproverList', [
      { UserFullName: 'Carlos Rojas', UserCode: '52012' },
    ]),
    getCostCenters: record('getCostCenters', {
      list: [{ id: 3101, CostCenterName: 'Operaciones' }],
    }),
    searchLocation: record('searchLocation', [
      {
        Name: 'Colombia',
        ISOCode: 'CO',
        Cities: [
          { Name: 'Bogota', Airports: [{ IDAirport: 1, Name: 'El Dorado', IATACode: 'BOG' }] },
        ],
      },
    ]),
  };
  return { services, calls };
}

const user = {
  IDUser: 52011,
  IDEntityDefault: 1001,
  Params: { MonedasViaticos: 'COP,USD', MonedaLocalConfig: 'COP' },
};

describe('searches by kind', () => {
  // Each row gives the kind, the typed text, the expected call and its request. Blanks are sent as
  // typed, as in " taxi ", and an empty cost center name goes out as null.
  it.each<[SearchKind, string, string | undefined, unknown]>([
    [
      'Activities',
      ' bo ',
      'getActivities',
      { IDUser: 52011, IDEntity: 1001, excludeImages: true, FilterType: 3 },
    ],
    ['Category', 'xyz', 'getCategories', { IDEntity: 1001 }],
    [
      'Establishment',
      ' taxi ',
      'getEstablishments',
      { IDEntity: 1001, SearchName: ' taxi ', Skip: 0, Take: 20 },
    ],
    [
      'Traveler',
      'lau ',
      'getTraveler',
      { IDEntity: 1001, Language: 'ES', SearchField: 'Name', SearchValue: 'lau ' },
    ],
    ['Approvers', '', 'getApproverList', { IDEntity: 1001 }],
    [
      'CostCenter',
      '',
      'getCostCenters',
      { EntityId: 1001, skip: 0, take: 20, CostCenterName: null },
    ],
    [
      'CostCenter',
      'oper',
      'getCostCenters',
      { EntityId: 1001, skip: 0, take: 20, CostCenterName: 'oper' },
    ],
    [
      'Location',
      'Bog',
      'searchLocation',
      { Language: 'ES', Query: 'Bog', Type: 'airport', CountryISO: null },
    ],
    ['CurrencyType', 'usd', undefined, undefined],
  ])('%s with "%s" calls %s with %j', async (kind, text, operation, request) => {
    const { services, calls } = fakeServices();
    // runSearch does not apply the three-letter rule itself, so short and empty texts reach the
    // services here; the caller has to ask shouldSearch first.
    await runSearch(services, { kind, text, user, label: (key) => key });
    // Comparing the whole list also proves that no second call is made. Currencies are built from
    // the user's settings, so their list of calls stays empty.
    expect(calls).toEqual(operation === undefined ? [] : [[operation, request]]);
  });

  it('lists what each kind shows', async () => {
    const { services } = fakeServices();
    // The label wraps its key in quotes, so the expected rows show which key each currency asked
    // for.
    const search = (kind: SearchKind, condition?: string) =>
      runSearch(services, { kind, text: '', user, condition, label: (key) => `«${key}»` });
    // The reported 0 is kept because it is a number; the row count of 1 would be used only if the
    // service gave no number.
    expect(await search('Activities')).toEqual({
      items: [{ Description: 'Visita' }],
      totalRecords: 0,
    });
    expect((await search('CostCenter')).items).toEqual([
      { id: 3101, CostCenterName: 'Operaciones' },
    ]);
    expect((await search('Location')).items).toEqual([
      expect.objectContaining({ name: 'El Dorado, Bogota, Colombia', iata: 'BOG' }),
    ]);
    // COP is both in the list of currencies and the local one, and it appears twice: repeated
    // codes are not merged.
    expect((await search('CurrencyType')).items).toEqual([
      { label: '«resCOP»', value: 'COP' },
      { label: '«resUSD»', value: 'USD' },
      { label: '«resCOP»', value: 'COP' },
    ]);
    // A condition narrows the list to that one currency.
    expect((await search('CurrencyType', 'USD')).items).toEqual([
      { label: '«resUSD»', value: 'USD' },
    ]);
  });
});

describe('what a pick hands back', () => {
  const target = { index: 2, field: 'arrival', segmentIndex: 1 } as const;
  it.each<SearchKind>([
    'Activities',
    'Category',
    'CurrencyType',
    'Establishment',
    'Traveler',
    'Approvers',
    'CostCenter',
    'Location',
  ])('%s: the row under its kind, with the place it goes to', (kind) => {
    // The row passes through unread, so one made-up item serves all the kinds.
    const item = { ID: 7 };
    expect(pickedOf(kind, item, target)).toEqual({ kind, item, target });
    // Without a target the result carries just the kind and the row.
    expect(pickedOf(kind, item)).toEqual({ kind, item });
  });
});
