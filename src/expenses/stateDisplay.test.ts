/*
 * Runs the three state lookups over one table of rows, so that text, colour and the has-colour
 * flag are checked together for the known codes, an unlisted letter, the empty string and
 * undefined.
 */
import { hasStateColour, setStateActivity, setStateColor } from './stateDisplay';

describe('state display', () => {
  it.each([
    ['P', 'resPendienteLegalizar', '#ED7D00'],
    ['R', 'resEnviadoLegalizar', '#0056FF'],
    ['A', 'resAprobado', '#7ED321'],
    ['F', 'resCerrado', '#417505'],
    ['J', 'resJustificar', '#D0021B'],
    ['X', 'resPreAprobador', '#039BE5'],
    ['Q', 'resDesconocido', 'Desconocido'],
    ['', 'resDesconocido', 'Desconocido'],
    [undefined, 'resDesconocido', 'Desconocido'],
  ])('"%s" reads %s in %s', (state, key, colour) => {
    expect(setStateActivity(state)).toBe(key);
    expect(setStateColor(state)).toBe(colour);
    expect(hasStateColour(state)).toBe(colour !== 'Desconocido');
  });
});
