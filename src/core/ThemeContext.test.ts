import { themeReducer } from './ThemeContext';
import { mirvelTheme, orvanaTheme } from './theme';

describe('themeReducer', () => {
  it.each([
    ['set_mirvel_theme', mirvelTheme],
    ['set_orvana_theme', orvanaTheme],
  ])('%s gives a copy of that theme', (type, theme) => {
    const state = themeReducer(orvanaTheme, { type });
    expect(state).toEqual(theme);
    expect(state).not.toBe(theme);
  });

  it('keeps the state on any other action', () => {
    expect(themeReducer(mirvelTheme, { type: 'dark' })).toBe(mirvelTheme);
  });
});
