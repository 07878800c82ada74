import { AIRLINE_ROWS } from './airlineTable';

/** One row of the airline table; only `NomCia` is shown. */
export interface AirlineRow {
  Cia: string;
  NomCia: string;
  LogoCia: string;
}

let table: Map<string, AirlineRow> | null = null;

/** The airline table's row for a designator ("AV", "4C"), or undefined when it is not listed. */
export function getAirlines(code: string | null | undefined): AirlineRow | undefined {
  if (typeof code !== 'string') return undefined;
  if (table === null) {
    table = new Map(
      AIRLINE_ROWS.map(([Cia, NomCia, LogoCia]) => [Cia, { Cia, NomCia, LogoCia }] as const),
    );
  }
  return table.get(code);
}

/** The airline's display name, or the empty text for a code the table does not hold. */
export function airlineName(code: string | null | undefined): string {
  return getAirlines(code)?.NomCia ?? '';
}
