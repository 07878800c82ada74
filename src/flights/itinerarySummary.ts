import type { Itinerary } from '../services/flights/records';

/**
 * The itineraries in rows of two, in request order: 1-2, 3-4, 5-6, and every later one in a
 * fourth row. The summary shows the first two rows.
 */
export function itineraryRows(itineraries: readonly Itinerary[]): Itinerary[][] {
  const rows: Itinerary[][] = [];
  itineraries.forEach((itinerary, i) => {
    const row = Math.min(Math.floor(i / 2), 3);
    (rows[row] ??= []).push(itinerary);
  });
  return rows;
}

export const SUMMARY_ROWS = 2;
