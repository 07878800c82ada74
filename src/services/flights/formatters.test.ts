/*
 * Covers the airline look-up, the airport names and the two time formats. The airline tests run
 * against the real table and also check the table's own consistency. The airport tests compare the
 * direct search with the indexed one over the same small list, so the two cannot drift apart
 * unnoticed.
 */
import { airlineName, getAirlines } from './airlines';
import { AIRLINE_ROWS } from './airlineTable';
import {
  airportName,
  getHours,
  indexAirports,
  transformAirports,
  transformHours,
} from './formatters';
import type { Airport } from './records';

/**
 * "BOG" is listed twice on purpose: the first entry must win in both look-ups.
 */
const airports: Airport[] = [
  { Code: 'BOG', CityName: 'Bogotá', Name: 'El Dorado' },
  { Code: 'MDE', CityName: 'Medellín', Name: 'José María Córdova' },
  { Code: 'BOG', CityName: 'Second', Name: 'Second' },
];

describe('airline table', () => {
  // Codes are matched exactly and not trimmed, so the key made of two spaces finds its own row.
  it.each([
    ['AV', 'Avianca'],
    ['LA', 'Latam'],
    ['4C', 'Latam'],
    ['XL', 'Latam'],
    ['CM', 'Copa Airlines'],
    ['VE', 'Easyfly'],
    ['9R', 'Satena'],
    ['P5', 'Aero Republica S.a.'],
    ['JA', 'JetSmart'],
    ['AA', 'American Airlines'],
    ['IB', 'Iberia'],
    ['1X', 'Gabriel Extended Travel System (gets)'],
    ['_1', 'Visit Europa'],
    ['_2', 'SkyTeam'],
    ['  ', 'Aviacion Del Noreste S.a. De C.v.'],
  ])('names %p "%s"', (code, name) => {
    // `objectContaining` leaves `LogoCia` out of the comparison.
    expect(getAirlines(code)).toEqual(expect.objectContaining({ Cia: code, NomCia: name }));
  });

  it('has no row for an unknown code, and the name falls back to nothing', () => {
    expect(getAirlines('ZZZ')).toBeUndefined();
    expect(getAirlines(undefined)).toBeUndefined();
    expect(airlineName('ZZZ')).toBe('');
  });

  it('holds unique keys, each its own Cia, and names five rows "Latam"', () => {
    const keys = AIRLINE_ROWS.map(([code]) => code);
    // The look-up builds a `Map`, in which a later row silently replaces an earlier one with the
    // same key; a duplicate would make a row unreachable.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.length).toBeGreaterThan(900);
    expect(AIRLINE_ROWS.filter(([, name]) => name === 'Latam')).toHaveLength(5);
    expect(AIRLINE_ROWS.every(([, name]) => name.trim() !== '')).toBe(true);
  });
});

describe('transformAirports', () => {
  // An undefined kind takes the default "city". An unknown kind, an unlisted code and an absent
  // list each give back the code.
  it.each([
    ['BOG', airports, undefined, 'Bogotá'],
    ['BOG', airports, 'airport', 'El Dorado'],
    ['MDE', airports, 'city', 'Medellín'],
    ['MDE', airports, 'country', 'MDE'],
    ['CLO', airports, 'city', 'CLO'],
    ['BOG', undefined, 'city', 'BOG'],
    ['BOG', null, 'airport', 'BOG'],
  ] as const)('%s in %s form is %s', (code, list, kind, name) => {
    expect(transformAirports(code, list, kind)).toBe(name);
  });

  it('answers the same through the index built once per answer', () => {
    const index = indexAirports(airports);
    for (const code of ['BOG', 'MDE', 'CLO']) {
      // "other" is included so that the fallback for unknown kinds is compared as well, and "CLO"
      // covers an unlisted code.
      for (const kind of ['city', 'airport', 'other']) {
        expect(airportName(index, code, kind)).toBe(transformAirports(code, airports, kind));
      }
    }
  });
});

describe('time formatters', () => {
  // 125 minutes are 2 whole hours with 5 left over; only the minutes are padded, giving "2h:05m".
  it.each([
    [125, '2h:05m'],
    [600, '10h:00m'],
    [59, '0h:59m'],
    [60, '1h:00m'],
    [0, '0h:00m'],
  ])('getHours(%d) is %s', (minutes, text) => {
    expect(getHours(minutes)).toBe(text);
  });

  // Values are hours unless the second argument is true. 2.0083 hours are 120.498 minutes, and the
  // real fraction is cut off, giving "02h:00m"; only a difference below 1e-9 is rounded.
  it.each([
    [1.5, false, true, '01h:30m'],
    [0.75, false, true, '00h:45m'],
    [10, false, true, '10h:00m'],
    [1.5, false, false, '01:30m'],
    [125, true, true, '02h:05m'],
    // 1.15 h is 68.999… minutes in binary; it is 69 minutes.
    [1.15, false, true, '01h:09m'],
    [2.0083, false, true, '02h:00m'],
  ])('transformHours(%d, %s, %s) is %s', (value, inMinutes, withH, text) => {
    expect(transformHours(value, inMinutes, withH)).toBe(text);
  });
});
