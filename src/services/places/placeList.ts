import { isRecord } from '../../core/http';
import type { PlaceCountry } from './records';

/** One place the user can pick: a destination, a city with several airports, or an airport. */
export interface GeoLocation {
  id: unknown;
  locationType: 'DESTINATION' | 'CITY';
  name: string;
  iata: string;
  score: number;
  stateName: string;
  type: string;
  ISOCode: string;
  iataCity: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function score(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The records of a list; an entry of another kind (null, a text) is no place. */
function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The pickable places of a place answer, country by country in the answer's order: the
 * country's destinations, then for each city with airports the city itself when it has more than
 * one, followed by each of its airports. Nothing is sorted or left out.
 */
export function buildPlaceList(countries: readonly PlaceCountry[]): GeoLocation[] {
  const places: GeoLocation[] = [];
  for (const country of countries) {
    const countryName = text(country.Name);
    const ISOCode = text(country.ISOCode);
    for (const destination of list<Record<string, unknown>>(country.Destinations)) {
      places.push({
        id: destination.IDDestination,
        locationType: 'DESTINATION',
        name: `${text(destination.Name)}, ${text(destination.ParentName)}, ${countryName}`,
        iata: text(destination.IATACode),
        score: 0,
        stateName: '',
        type: text(destination.Type),
        ISOCode,
        iataCity: '',
      });
    }
    for (const city of list<Record<string, unknown>>(country.Cities)) {
      if (!Array.isArray(city.Airports)) continue;
      const airports = list<Record<string, unknown>>(city.Airports);
      const cityName = text(city.Name);
      const stateName = text(city.StateName);
      if (airports.length > 1) {
        places.push({
          id: city.IDCity,
          locationType: 'CITY',
          name: `${cityName}, ${countryName}`,
          iata: text(city.IATACode),
          score: score(city.Score),
          stateName,
          type: 'A',
          ISOCode,
          iataCity: '',
        });
      }
      for (const airport of airports) {
        places.push({
          id: airport.IDAirport,
          locationType: 'CITY',
          name: `${text(airport.Name)}, ${cityName}, ${countryName}`,
          iata: text(airport.IATACode),
          score: score(airport.Score),
          stateName,
          type: 'A',
          ISOCode,
          iataCity: '',
        });
      }
    }
  }
  return places;
}
