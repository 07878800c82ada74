import type { MessageKey } from '../core/messageKeys';

interface StateDisplay {
  key: MessageKey;
  colour: string;
}

/** Text and colour of each state of an activity or an expense. */
const STATES: Readonly<Record<string, StateDisplay>> = {
  P: { key: 'resPendienteLegalizar', colour: '#ED7D00' },
  R: { key: 'resEnviadoLegalizar', colour: '#0056FF' },
  A: { key: 'resAprobado', colour: '#7ED321' },
  F: { key: 'resCerrado', colour: '#417505' },
  J: { key: 'resJustificar', colour: '#D0021B' },
  X: { key: 'resPreAprobador', colour: '#039BE5' },
};

/** What stands where the colour of an unknown state would be: no colour at all. */
export const UNKNOWN_STATE_COLOUR = 'Desconocido';

/** The message key of a state's text; "Unknown" for a code outside the table. */
export function setStateActivity(state: unknown): MessageKey {
  return (typeof state === 'string' ? STATES[state]?.key : undefined) ?? 'resDesconocido';
}

/** The colour of a state's bar, or "Desconocido" for a code outside the table. */
export function setStateColor(state: unknown): string {
  return (typeof state === 'string' ? STATES[state]?.colour : undefined) ?? UNKNOWN_STATE_COLOUR;
}

/** Whether a state has a colour of its own to draw. */
export function hasStateColour(state: unknown): boolean {
  return setStateColor(state) !== UNKNOWN_STATE_COLOUR;
}
