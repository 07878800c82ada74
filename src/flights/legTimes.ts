import type { FlightLeg } from '../services/flights/records';

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The time a segment option takes, in whole minutes: every leg's minutes in the air plus its
 * hours on the ground after it, cut to a whole number.
 */
export function totalMinutes(legs: readonly FlightLeg[]): number {
  const sum = legs.reduce(
    (minutes, leg) => minutes + finite(leg.FlightTimeMinutes) + 60 * finite(leg.WaitingTime),
    0,
  );
  // A fraction of a minute left by the hours' binary form (0.1 h = 5.999… min) counts as whole.
  return Math.trunc(Math.abs(sum - Math.round(sum)) < 1e-9 ? Math.round(sum) : sum);
}
