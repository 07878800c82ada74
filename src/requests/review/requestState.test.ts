/*
 * Tables of booking and flow states pin the text, the colour and the card row that combines them.
 * The row decides by itself for an empty, rejected or pending flow and uses the two other
 * functions for the rest, so its result can differ from theirs for the same pair.
 */
import { requestStateRow, setStateRetrieve, STATE_COLORS, stateColor } from './requestState';

describe('state of a request', () => {
  it.each<[string, string, string | null]>([
    ['R', 'Pendente', 'resReservado'],
    ['R', 'Aprovada', 'resAprobada'],
    ['R', 'Cancelada', 'resCancelado'],
    ['R', 'Reprovada', 'resReservado'],
    ['R', '', 'resReservado'],
    ['C', 'Aprovada', 'resCancelado'],
    ['C', '', 'resCancelado'],
    ['X', 'Aprovada', null],
    ['', 'Pendente', null],
  ])('booking %p under flow %p reads %p', (status, flow, key) => {
    expect(setStateRetrieve(status, flow)).toBe(key);
  });

  // Text and colour do not go hand in hand: R under Cancelada has a text but no colour, X under
  // Cancelada a colour but no text.
  it.each<[string, string, string | undefined]>([
    ['R', 'Pendente', STATE_COLORS.reserved],
    ['R', 'Aprovada', STATE_COLORS.approved],
    ['C', 'Aprovada', STATE_COLORS.cancelled],
    ['X', 'Cancelada', STATE_COLORS.cancelled],
    ['R', 'Cancelada', undefined],
    ['X', 'Aprovada', undefined],
  ])('booking %p under flow %p is coloured %p', (status, flow, color) => {
    expect(stateColor(status, flow)).toBe(color);
  });

  // The flow comes first in this table, because requestStateRow takes its two strings in the
  // opposite order to the other functions.
  it.each<[string, string, ReturnType<typeof requestStateRow>]>([
    ['', 'R', null],
    ['Reprovada', 'C', { key: 'resRechazado', color: undefined }],
    ['Pendente', 'R', { key: 'resPendiente', color: undefined }],
    ['Pendente', 'C', { key: 'resCancelado', color: undefined }],
    ['Pendente', 'X', { key: null, color: undefined }],
    ['Aprovada', 'R', { key: 'resAprobada', color: STATE_COLORS.approved }],
    ['Cancelada', 'C', { key: 'resCancelado', color: STATE_COLORS.cancelled }],
    ['Aprovada', 'X', { key: null, color: undefined }],
  ])('the card row under flow %p and booking %p', (flow, status, row) => {
    expect(requestStateRow(flow, status)).toEqual(row);
  });
});
