/*
 * Posts a place search and returns the countries of the answer, checking only that it is a list of
 * records.
 */
import { type CallOptions, expectList, expectRecord, postJson } from '../../core/http';
import type { PlaceCountry, PlaceRQ } from './records';

/** The place search client, made afresh from the session token and the endpoint. */
export function geolocationApi(token: string | null, endPoint: string | null) {
  return {
    async searchLocation(rq: PlaceRQ, options?: CallOptions): Promise<PlaceCountry[]> {
      const list = expectList<unknown>(
        await postJson(endPoint, '/geolocation', rq, token, options),
        'The place answer',
      );
      // The checks' results are dropped, so a bad entry can stop the answer only by throwing.
      list.forEach((country) => expectRecord(country, 'A country of the place answer'));
      return list as PlaceCountry[];
    },
  };
}

export type GeolocationApi = ReturnType<typeof geolocationApi>;
