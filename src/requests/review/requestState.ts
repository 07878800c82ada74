import type { MessageKey } from '../../core/messageKeys';

/**
 * The state text of a request card and its colour, from the flow state and the booking state
 * ("R" reserved, "C" cancelled).
 */

/** The message of a booking state under a flow state; none for a state other than "R" or "C". */
export function setStateRetrieve(status: string, flow: string): MessageKey | null {
  if (status === 'R') {
    if (flow === 'Aprovada') return 'resAprobada';
    if (flow === 'Cancelada') return 'resCancelado';
    return 'resReservado';
  }
  if (status === 'C') return 'resCancelado';
  return null;
}

/** Colours of the states that have one of their own. */
export const STATE_COLORS = {
  reserved: '#0069D9',
  approved: '#1E7E34',
  cancelled: '#BD2130',
} as const;

/** The colour of a state text; undefined where the text keeps the theme's text colour. */
export function stateColor(status: string, flow: string): string | undefined {
  if (status === 'R' && flow === 'Pendente') return STATE_COLORS.reserved;
  if (status === 'R' && flow === 'Aprovada') return STATE_COLORS.approved;
  if (status !== 'R' && (status === 'C' || flow === 'Cancelada')) return STATE_COLORS.cancelled;
  return undefined;
}

export interface StateRow {
  /** The text of the row; null for the label alone. */
  key: MessageKey | null;
  color: string | undefined;
}

/** The state row of the request card; null when the request has no flow (no row at all). */
export function requestStateRow(flow: string, status: string): StateRow | null {
  if (flow === '') return null;
  if (flow === 'Reprovada') return { key: 'resRechazado', color: undefined };
  if (flow === 'Pendente') {
    if (status === 'R') return { key: 'resPendiente', color: undefined };
    if (status === 'C') return { key: 'resCancelado', color: undefined };
    return { key: null, color: undefined };
  }
  return { key: setStateRetrieve(status, flow), color: stateColor(status, flow) };
}
