import { type Airport, airportByIata, allAirports } from './airports';

/** One airport of a city in the place answer. */
export interface PlaceAirport {
  IDAirport: number;
  Name: string;
  IATACode: string;
  Score: number;
}

export interface PlaceCity {
  IDCity: number;
  Name: string;
  IATACode: string;
  Score: number;
  StateName: string;
  Airports: PlaceAirport[];
}

export interface PlaceDestination {
  IDDestination: number;
  Name: string;
  ParentName: string;
  IATACode: string;
  Type: string;
}

/** One country of the place answer, with what matched inside it. */
export interface PlaceCountry {
  Name: string;
  ISOCode: string;
  Destinations?: PlaceDestination[];
  Cities?: PlaceCity[];
}

/**
 * Metropolitan codes of cities served by several airports, as the airlines' tables name them;
 * a city missing here is named by its first airport's code.
 */
const METRO_CODES: Readonly<Record<string, string>> = {
  'GB|London': 'LON',
  'FR|Paris': 'PAR',
  'IT|Milan': 'MIL',
  'IT|Rome': 'ROM',
  'US|New York': 'NYC',
  'US|Chicago': 'CHI',
  'US|Washington': 'WAS',
  'US|Houston': 'HOU',
  'US|Dallas-Fort Worth': 'DFW',
  'BR|Sao Paulo': 'SAO',
  'BR|Rio De Janeiro': 'RIO',
  'BR|Belo Horizonte': 'BHZ',
  'AR|Buenos Aires': 'BUE',
  'RU|Moscow': 'MOW',
  'SE|Stockholm': 'STO',
  'DE|Berlin': 'BER',
  'RO|Bucharest': 'BUH',
  'CA|Montreal': 'YMQ',
  'CA|Toronto': 'YTO',
  'JP|Tokyo': 'TYO',
  'CO|Medellin': 'MDE',
};

/**
 * Airports that serve a city other than the one the airport data places them in (it names the
 * town where the runway lies): a search by the served city's name must find them too.
 */
const SERVED_CITY: Readonly<Record<string, string>> = {
  // José María Córdova stands in Rionegro and is Medellín's main airport.
  MDE: 'Medellin',
  // Viracopos, in Campinas, is one of São Paulo's three airports.
  VCP: 'Sao Paulo',
};

/** Travel destinations of the agency's catalogue, each reached through one airport. */
const DESTINATIONS: readonly (PlaceDestination & { countryCode: string })[] = [
  ['Cartagena de Indias', 'Bolívar', 'CTG', 'CO'],
  ['Eje Cafetero', 'Risaralda', 'PEI', 'CO'],
  ['San Andrés', 'San Andrés y Providencia', 'ADZ', 'CO'],
  ['Riviera Maya', 'Quintana Roo', 'CUN', 'MX'],
  ['Punta Cana', 'La Altagracia', 'PUJ', 'DO'],
  ['Patagonia', 'Río Negro', 'BRC', 'AR'],
  ['Costa do Sauípe', 'Bahia', 'SSA', 'BR'],
  ['Foz do Iguaçu', 'Paraná', 'IGU', 'BR'],
  ['Costa del Sol', 'Andalucía', 'AGP', 'ES'],
  ['Algarve', 'Faro', 'FAO', 'PT'],
  ["Côte d'Azur", "Provence-Alpes-Côte d'Azur", 'NCE', 'FR'],
].map(([Name = '', ParentName = '', IATACode = '', countryCode = ''], index) => ({
  IDDestination: 9001 + index,
  Name,
  ParentName,
  IATACode,
  Type: 'D',
  countryCode,
}));

/** Lower case without accents, so "bogota" finds "Bogotá" and "sao" finds "São". */
export function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
}

interface CityEntry {
  id: number;
  key: string;
  name: string;
  countryCode: string;
  country: string;
  iata: string;
  airports: { id: number; airport: Airport }[];
}

let cities: CityEntry[] | undefined;
let cityByCode: Map<string, CityEntry> | undefined;

/** Airports grouped by city and country, numbered in the data set's order. */
function allCities(): CityEntry[] {
  if (cities !== undefined) return cities;
  const byKey = new Map<string, CityEntry>();
  allAirports().forEach((airport, index) => {
    const served = SERVED_CITY[airport.iata] ?? airport.city;
    const key = `${airport.countryCode}|${served}`;
    let city = byKey.get(key);
    if (city === undefined) {
      city = {
        id: 0,
        key,
        name: served,
        countryCode: airport.countryCode,
        country: airport.country,
        iata: '',
        airports: [],
      };
      byKey.set(key, city);
    }
    city.airports.push({ id: 100_000 + index, airport });
  });
  cities = [...byKey.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  cities.forEach((city, index) => {
    city.id = 50_000 + index;
    city.iata = METRO_CODES[city.key] ?? city.airports[0]?.airport.iata ?? '';
  });
  cityByCode = new Map(
    cities.filter((city) => METRO_CODES[city.key] !== undefined).map((city) => [city.iata, city]),
  );
  return cities;
}

/** The country (ISO code) of an airport, metropolitan or destination code. */
export function countryOfPlace(code: string): string | undefined {
  const upper = code.trim().toUpperCase();
  const airport = airportByIata(upper);
  if (airport !== undefined) return airport.countryCode;
  allCities();
  return cityByCode?.get(upper)?.countryCode;
}

/** How well a text matches the query: exact code first, then names that start with it. */
function score(query: string, code: string, names: string[]): number {
  if (code.toLowerCase() === query) return 100;
  const words = names.map(folded);
  if (words.some((name) => name.startsWith(query))) return 80;
  if (words.some((name) => name.split(/[\s,-]+/).some((word) => word.startsWith(query)))) {
    return 60;
  }
  if (words.some((name) => name.includes(query))) return 40;
  return 0;
}

/** At most this many cities answer one query. */
const MAX_CITIES = 12;

/**
 * Places matching a query, country by country: the catalogue's destinations, then the cities
 * whose name, airports or codes match, each with its airports, best match first.
 */
export function searchPlaces(rawQuery: string, countryIso?: string | null): PlaceCountry[] {
  const query = folded(rawQuery.trim());
  if (query === '') return [];
  const wanted = countryIso ? countryIso.toUpperCase() : undefined;

  const matches: { city: CityEntry; score: number; airports: PlaceAirport[] }[] = [];
  for (const city of allCities()) {
    if (wanted !== undefined && city.countryCode !== wanted) continue;
    const cityScore = score(query, city.iata, [city.name, city.country]);
    const airports = city.airports
      .map(({ id, airport }) => ({
        IDAirport: id,
        Name: airport.name,
        IATACode: airport.iata,
        Score: Math.max(cityScore, score(query, airport.iata, [airport.name, airport.city])),
      }))
      .filter((airport) => airport.Score > 0)
      .sort((a, b) => b.Score - a.Score);
    if (airports.length === 0) continue;
    // A city that matches by its own name lists all its airports.
    const listed =
      cityScore > 0
        ? city.airports.map(({ id, airport }) => ({
            IDAirport: id,
            Name: airport.name,
            IATACode: airport.iata,
            Score: Math.max(cityScore, score(query, airport.iata, [airport.name, airport.city])),
          }))
        : airports;
    matches.push({ city, score: Math.max(...listed.map((a) => a.Score)), airports: listed });
  }
  matches.sort((a, b) => b.score - a.score || (a.city.key < b.city.key ? -1 : 1));
  const chosen = matches.slice(0, MAX_CITIES);

  const countries = new Map<string, PlaceCountry>();
  const countryOf = (code: string, name: string) => {
    let country = countries.get(code);
    if (country === undefined) {
      country = { Name: name, ISOCode: code };
      countries.set(code, country);
    }
    return country;
  };

  for (const destination of DESTINATIONS) {
    if (wanted !== undefined && destination.countryCode !== wanted) continue;
    const found = score(query, destination.IATACode, [destination.Name, destination.ParentName]);
    if (found === 0) continue;
    const airport = airportByIata(destination.IATACode);
    if (airport === undefined) continue;
    const { countryCode: _code, ...entry } = destination;
    const country = countryOf(airport.countryCode, airport.country);
    country.Destinations = [...(country.Destinations ?? []), entry];
  }
  for (const { city, score: cityScore, airports } of chosen) {
    const country = countryOf(city.countryCode, city.country);
    country.Cities = [
      ...(country.Cities ?? []),
      {
        IDCity: city.id,
        Name: city.name,
        IATACode: city.iata,
        Score: cityScore,
        StateName: '',
        Airports: airports,
      },
    ];
  }
  return [...countries.values()];
}
