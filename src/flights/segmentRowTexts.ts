import { dayjs } from '../core/dates';
import { getDisplayLanguage } from '../core/displayLanguage';
import { t } from '../core/i18n';
import { airlineName } from '../services/flights/airlines';
import { transformHours } from '../services/flights/formatters';
import type { SegmentOption } from '../services/flights/records';
import { optionPrice, stopsLabel, type StopsLabel } from './segmentDisplay';

export interface SegmentRowTexts {
  airline: string;
  departureTime: string;
  departureDay: string;
  arrivalTime: string;
  arrivalDay: string;
  /** The switch's name: "Select", the carrier, the origin and the departure time. */
  switchLabel: string;
  stops: StopsLabel & { text: string };
  duration: string;
  price: string;
}

interface Moment {
  time: string;
  day: string;
  clock: string;
}

/** Times seen are kept up to this many (per display language), then forgotten together. */
const MOMENTS_KEPT = 2000;
const moments = { language: '', known: new Map<string, Moment>() };

/**
 * A departure or arrival in the row's three forms. The options of an answer share many times
 * (the same flight on several options, the legs of a round trip), so each time is parsed and
 * formatted once per display language.
 */
function moment(text: string, language: string): Moment {
  if (moments.language !== language) {
    moments.language = language;
    moments.known.clear();
  }
  const known = moments.known.get(text);
  if (known !== undefined) return known;
  const parsed = dayjs(text);
  const made = parsed.isValid()
    ? { time: parsed.format('LT'), day: parsed.format('ddd DD MMM'), clock: parsed.format('HH:mm') }
    : { time: '', day: '', clock: '' };
  if (moments.known.size >= MOMENTS_KEPT) moments.known.clear();
  moments.known.set(text, made);
  return made;
}

// Rows of long option lists are drawn again and again as the list recycles them: their texts are
// worked out once per option (and display language) and kept with the option.
const cache = new WeakMap<SegmentOption, { language: string; texts: SegmentRowTexts }>();

export function segmentRowTexts(segment: SegmentOption): SegmentRowTexts {
  const language = getDisplayLanguage();
  const known = cache.get(segment);
  if (known !== undefined && known.language === language) return known.texts;
  const departure = moment(segment.DepartureDateTime, language);
  const arrival = moment(segment.ArrivalDateTime, language);
  const stops = stopsLabel(segment.Flights.length);
  const texts: SegmentRowTexts = {
    airline: airlineName(segment.ValidatingCarrier),
    departureTime: departure.time,
    departureDay: departure.day,
    arrivalTime: arrival.time,
    arrivalDay: arrival.day,
    switchLabel:
      `${t('resSeleccionar')} ${segment.ValidatingCarrier} ${segment.DepartureStation} ${departure.clock}`.trim(),
    stops: { ...stops, text: `${stops.count}${t(stops.key)}` },
    duration: `${t('resDuracion')} ${transformHours(segment.Duration, false, true)}`,
    price: `${t('resPrecio')} ${optionPrice(segment)}`,
  };
  cache.set(segment, { language, texts });
  return texts;
}
