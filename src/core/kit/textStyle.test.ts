import { mirvelTheme as theme } from '../theme';
import { resolveTextStyle } from './textStyle';

describe('text style from flags', () => {
  it.each([
    [{}, theme.colors.text],
    [{ primaryColor: true }, theme.primaryText],
    [{ greyColor: true, whiteColor: true }, theme.whiteColor],
    [{ whiteColor: true, greyColor: true }, theme.whiteColor],
    [{ primaryColor: true, darkPrimaryColor: true }, theme.lightDark],
    [{ fieldColor: true, primaryColor: true }, theme.fieldColor],
    [{ lightPrimaryColor: true }, theme.accent],
  ])('colour flags %j give %s', (flags, colour) => {
    expect(resolveTextStyle(flags, theme).color).toBe(colour);
  });

  it.each([
    [{ header: true, caption2: true }, 11],
    [{ overline: true, header: true }, 10],
    [{ body2: true }, 14],
  ])('size flags %j give %d points (the later flag in order wins)', (flags, size) => {
    expect(resolveTextStyle(flags, theme).fontSize).toBe(size);
  });

  it('draws every text with weight 600 in the given family', () => {
    expect(resolveTextStyle({}, theme, 'Roboto-Bold')).toMatchObject({
      fontWeight: '600',
      fontFamily: 'Roboto-Bold',
    });
  });
});
