import { airportByIata, allAirports } from './data/airports';
import { countryOfPlace, searchPlaces } from './data/places';
import { demoUsers, startServer, type TestServer } from './testing/testServer';

describe('airport data', () => {
  it('holds the airports of the Americas and Europe with codes, names, cities and countries', () => {
    const airports = allAirports();
    const countries = new Set(airports.map((airport) => airport.countryCode));
    for (const code of ['CO', 'BR', 'US', 'MX', 'AR', 'CL', 'PE', 'CA', 'ES', 'FR', 'DE', 'GB']) {
      expect(countries).toContain(code);
    }
    expect(airports.length).toBeGreaterThan(5000);
    for (const airport of airports) {
      expect(airport.iata).toMatch(/^[A-Z]{3}$/);
      expect(airport.name).not.toBe('');
      expect(airport.city).not.toBe('');
      expect(airport.countryCode).toMatch(/^[A-Z]{2}$/);
    }
    const codes = airports.map((airport) => airport.iata);
    expect(codes).toEqual([...codes].sort());
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['BOG', 'Bogota', 'CO', 'America/Bogota'],
    ['gru', 'Sao Paulo', 'BR', 'America/Sao_Paulo'],
    ['MAD', 'Madrid', 'ES', 'Europe/Madrid'],
  ])('finds %s by code', (code, city, countryCode, timezone) => {
    expect(airportByIata(code)).toEqual(expect.objectContaining({ city, countryCode, timezone }));
  });

  it('knows nothing of codes that are not airports', () => {
    expect(airportByIata('ZZZ')).toBeUndefined();
    expect(airportByIata('')).toBeUndefined();
  });
});

describe('place search', () => {
  it.each([
    ['Mede', 'CO', 'MDE', ['MDE', 'EOH']],
    ['medellín', 'CO', 'MDE', ['MDE', 'EOH']],
    ['Sao Paulo', 'BR', 'SAO', ['GRU', 'CGH', 'VCP']],
  ])(
    'finds by a city name (%s) every airport that serves the city, also one standing in another town',
    (query, iso, cityCode, airports) => {
      const country = searchPlaces(query).find((item) => item.ISOCode === iso);
      const city = country?.Cities?.find((item) => item.IATACode === cityCode);
      expect(city?.Airports.map((airport) => airport.IATACode)).toEqual(
        expect.arrayContaining(airports),
      );
    },
  );

  it('gives a city with several airports its metropolitan code and all its airports', () => {
    const uk = searchPlaces('London').find((country) => country.ISOCode === 'GB');
    const london = uk?.Cities?.find((city) => city.Name === 'London');
    expect(london?.IATACode).toBe('LON');
    expect(london?.Airports.map((airport) => airport.IATACode)).toEqual(
      expect.arrayContaining(['LHR', 'LGW', 'STN', 'LCY', 'LTN']),
    );
  });

  it('finds a city by its airport code, without accents and in any case', () => {
    const [colombia] = searchPlaces('bog');
    expect(colombia).toEqual(expect.objectContaining({ Name: 'Colombia', ISOCode: 'CO' }));
    expect(colombia?.Cities?.[0]?.Airports).toEqual([
      expect.objectContaining({ IATACode: 'BOG', Name: 'El Dorado International Airport' }),
    ]);
    expect(searchPlaces('SÃO PAULO').some((country) => country.ISOCode === 'BR')).toBe(true);
  });

  it("lists the catalogue's destinations of a country before its cities", () => {
    const colombia = searchPlaces('cartagena').find((country) => country.ISOCode === 'CO');
    expect(colombia?.Destinations).toEqual([
      expect.objectContaining({
        Name: 'Cartagena de Indias',
        ParentName: 'Bolívar',
        IATACode: 'CTG',
        IDDestination: expect.any(Number),
        Type: 'D',
      }),
    ]);
    expect(colombia?.Cities?.some((city) => city.IATACode === 'CTG')).toBe(true);
  });

  it('answers nothing to a blank query and narrows to a country on request', () => {
    expect(searchPlaces('   ')).toEqual([]);
    const countries = searchPlaces('san', 'CO').map((country) => country.ISOCode);
    expect(countries).toEqual(['CO']);
  });

  it.each([
    ['MDE', 'CO'],
    ['LON', 'GB'],
    ['PAR', 'FR'],
    ['XYZ', undefined],
  ])('places %s in %s', (code, country) => {
    expect(countryOfPlace(code)).toBe(country);
  });
});

describe('/geolocation', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer();
    token = await server.signIn(demoUsers.maria.userName, demoUsers.maria.password);
  });
  afterAll(() => server.close());

  it('answers the place request with countries', async () => {
    const answer = await server.post(
      '/geolocation',
      { Language: 'ES', Query: 'Lisbon', Type: 'airport', CountryISO: null },
      token,
    );
    expect(answer.status).toBe(200);
    const [portugal] = (await answer.json()) as { ISOCode: string }[];
    expect(portugal?.ISOCode).toBe('PT');
  });

  it('needs a bearer token and a query', async () => {
    expect((await server.post('/geolocation', { Query: 'Lima' })).status).toBe(401);
    expect((await server.post('/geolocation', { Language: 'ES' }, token)).status).toBe(400);
  });
});
