import type { FastifyInstance } from 'fastify';

import { searchPlaces } from '../data/places';

interface PlaceRQ {
  Language?: string;
  Query: string;
  Type?: string;
  CountryISO?: string | null;
}

const placeSchema = {
  body: {
    type: 'object',
    required: ['Query'],
    properties: {
      Language: { type: 'string', maxLength: 10 },
      Query: { type: 'string', maxLength: 100 },
      Type: { type: 'string', maxLength: 20 },
      CountryISO: { type: ['string', 'null'], pattern: '^[A-Za-z]{2}$' },
    },
  },
} as const;

/** The place search: countries with the destinations, cities and airports that match. */
export function registerPlaceRoutes(app: FastifyInstance): void {
  app.post<{ Body: PlaceRQ }>('/geolocation', { schema: placeSchema }, async (request) =>
    searchPlaces(request.body.Query, request.body.CountryISO),
  );
}
