import { config } from '../core/config';
import type { MessageKey } from '../core/messageKeys';
import { formatMoney } from '../services/flights/formatters';
import type { SegmentOption } from '../services/flights/records';

/** The airline's logo from the airline-logo image service. */
export function airlineLogoUrl(code: string, base: string = config.airlineLogoUrl): string {
  return `${base}/Images/Airlines/${encodeURIComponent(code)}.png`;
}

export interface StopsLabel {
  /** The count written before the label ("1 ", "2 "), or the empty text. */
  count: string;
  key: MessageKey;
  underlined: boolean;
  /** The stops picture of the platform's image server, when the count has one. */
  picture: string | null;
}

/** How a segment row names its stops, by the number of legs. */
export function stopsLabel(legs: number, base: string = config.imageServerUrl): StopsLabel {
  if (legs === 1) return { count: '', key: 'resDirecto', underlined: true, picture: null };
  if (legs >= 2 && legs <= 5) {
    const stops = legs - 1;
    return {
      count: `${stops} `,
      key: stops === 1 ? 'resEscala' : 'resEscalas',
      underlined: false,
      picture: `${base}/images/flightStops/${stops}stops.png`,
    };
  }
  return { count: '', key: 'resEscalas', underlined: true, picture: null };
}

/** One piece ("1P") shows the personal item, the carry-on and the suitcase; else a suitcase. */
export function baggageSymbols(segment: SegmentOption): 'three' | 'one' {
  const allowance = segment.Flights[0]?.FareOption?.BaggageAllowance;
  return allowance === '1P' ? 'three' : 'one';
}

/** The option's price in schedule mode: the first fare option's total and its currency. */
export function optionPrice(segment: SegmentOption): string {
  const total = segment.FaresOptions[0]?.TotalFare;
  if (total === undefined || total === null) return '';
  const currency = typeof total.Currency === 'string' ? total.Currency : '';
  return `${formatMoney(total.Total)} ${currency}`.trimEnd();
}
