import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CARRIERS } from '../data/flightCarriers';
import {
  type AvailabilityRQ,
  priceAvailability,
  singleAvailability,
} from '../data/flightAvailability';
import { isCalendarDay } from '../data/flightGenerator';
import { airlineLogo, stopsPicture } from '../data/flightImages';
import { type PricingRQ, pricePricing, singlePricing } from '../data/flightPricing';
import { errorBody } from '../records';

const count = { type: 'integer', minimum: 0, maximum: 9 } as const;

const availabilitySchema = {
  params: {
    type: 'object',
    required: ['mode'],
    properties: { mode: { type: 'string', enum: ['price', 'single'] } },
  },
  body: {
    type: 'object',
    required: ['Itineraries'],
    properties: {
      PaxAdults: count,
      PaxChildren: count,
      PaxInfants: count,
      MaxStops: { type: 'integer', minimum: -1, maximum: 4 },
      BaggageOption: { type: 'integer', minimum: 0, maximum: 2 },
      RecordSkip: { type: 'integer', minimum: -1, maximum: 500 },
      DirectFlight: { type: 'boolean' },
      Cabin: { type: 'integer', minimum: 0, maximum: 4 },
      TripType: { type: 'integer', minimum: 0, maximum: 3 },
      Currency: { type: 'string', maxLength: 3 },
      Language: { type: 'string', maxLength: 10 },
      Itineraries: {
        type: 'array',
        minItems: 1,
        maxItems: 6,
        items: {
          type: 'object',
          required: ['DateDeparture', 'IATADeparture', 'IATAArrival', 'TimeDeparture'],
          properties: {
            DateDeparture: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
            IATADeparture: { type: 'string', pattern: '^[A-Z]{3}$' },
            IATAArrival: { type: 'string', pattern: '^[A-Z]{3}$' },
            TimeDeparture: { type: 'integer', minimum: 0, maximum: 3 },
            RPH: { type: 'string', maxLength: 10 },
          },
        },
      },
    },
  },
} as const;

const pricingSchema = {
  params: {
    type: 'object',
    properties: { mode: { type: 'string', enum: ['single'] } },
  },
  body: {
    type: 'object',
    required: ['Segments'],
    properties: {
      GetCorporateParams: { type: 'boolean' },
      GetFareRules: { type: 'boolean' },
      BestBuy: { type: 'boolean' },
      IncludeUpsell: { type: 'boolean' },
      PaxAdults: count,
      PaxChildren: count,
      PaxInfants: count,
      Currency: { type: 'string', maxLength: 3 },
      Cabin: { type: 'integer', minimum: 0, maximum: 4 },
      sourceCode: { type: 'string', maxLength: 20 },
      language: { type: 'string', maxLength: 10 },
      Segments: {
        type: 'array',
        maxItems: 6,
        items: {
          type: 'object',
          properties: {
            OptionId: { type: 'string', maxLength: 80 },
            DepartureDateTime: { type: 'string', maxLength: 30 },
          },
        },
      },
    },
  },
} as const;

const airlinesSchema = {
  body: { type: 'object', maxProperties: 20 },
} as const;

/** Passengers of one booking: at least one adult, nine seats at most, an infant per adult. */
function paxProblem(body: { PaxAdults?: number; PaxChildren?: number; PaxInfants?: number }) {
  const adults = body.PaxAdults ?? 1;
  const children = body.PaxChildren ?? 0;
  const infants = body.PaxInfants ?? 0;
  if (adults < 1) return 'At least one adult travels';
  if (adults + children > 9) return 'Nine seats at most';
  if (infants > adults) return 'One infant per adult at most';
  return null;
}

/** Availability, pricing and airlines: calls of a signed-in user. */
export function registerFlightRoutes(app: FastifyInstance): void {
  app.post<{ Params: { mode: 'price' | 'single' }; Body: AvailabilityRQ }>(
    '/flights/availability/:mode',
    { schema: availabilitySchema },
    async (request, reply) => {
      const problem =
        paxProblem(request.body) ??
        (request.body.Itineraries.every((itinerary) => isCalendarDay(itinerary.DateDeparture))
          ? null
          : 'A departure date is not a calendar day');
      if (problem !== null) return reply.code(400).send(errorBody('BadRequest', problem));
      return request.params.mode === 'price'
        ? priceAvailability(request.body)
        : singleAvailability(request.body);
    },
  );

  const pricing = async (
    request: FastifyRequest<{ Params: { mode?: 'single' }; Body: PricingRQ }>,
    reply: FastifyReply,
  ) => {
    const problem = paxProblem(request.body);
    if (problem !== null) return reply.code(400).send(errorBody('BadRequest', problem));
    return request.params.mode === 'single'
      ? singlePricing(request.body)
      : pricePricing(request.body);
  };
  app.post<{ Params: { mode?: 'single' }; Body: PricingRQ }>(
    '/flights/pricing',
    { schema: pricingSchema },
    pricing,
  );
  app.post<{ Params: { mode?: 'single' }; Body: PricingRQ }>(
    '/flights/pricing/:mode',
    { schema: pricingSchema },
    pricing,
  );

  app.post('/airlines', { schema: airlinesSchema }, async () =>
    CARRIERS.map((carrier) => ({ Cia: carrier.code, NomCia: carrier.name })),
  );
}

const imageHeaders = {
  'Content-Type': 'image/png',
  'Cache-Control': 'public, max-age=86400',
  'X-Content-Type-Options': 'nosniff',
} as const;

/**
 * The airline logos and stop pictures: public, like any picture a page or app loads, since an
 * image request carries no bearer header.
 */
export function registerFlightImageRoutes(app: FastifyInstance): void {
  const fileSchema = {
    params: {
      type: 'object',
      required: ['file'],
      properties: { file: { type: 'string', maxLength: 40 } },
    },
  } as const;
  const notFound = (reply: FastifyReply, url: string) =>
    reply.code(404).send(errorBody('NotFound', `No picture ${url.split('?')[0]}`));

  app.get<{ Params: { file: string } }>(
    '/Images/Airlines/:file',
    { schema: fileSchema },
    async (request, reply) => {
      const match = /^([A-Z0-9]{2})\.png$/.exec(request.params.file);
      if (match === null) return notFound(reply, request.url);
      return reply.headers(imageHeaders).send(await airlineLogo(match[1] as string));
    },
  );

  app.get<{ Params: { file: string } }>(
    '/images/flightStops/:file',
    { schema: fileSchema },
    async (request, reply) => {
      const match = /^([1-4])stops\.png$/.exec(request.params.file);
      if (match === null) return notFound(reply, request.url);
      return reply.headers(imageHeaders).send(await stopsPicture(Number(match[1])));
    },
  );
}
