/*
 * Checks what a flight row shows, from the single helpers up to the bundle of texts built from
 * them. Options come from fixtures, and base addresses are passed in so that no expectation
 * depends on the configuration. The last suite exercises two caches that outlive a test, and it
 * changes the display language, which is shared module state.
 */
import { initMessages } from '../core/i18n';
import { leg, option } from './fixtures/options';
import { airlineLogoUrl, baggageSymbols, optionPrice, stopsLabel } from './segmentDisplay';
import { segmentRowTexts } from './segmentRowTexts';

describe('stopsLabel', () => {
  // Only 2 to 5 legs get a count and a picture, one less than the legs: 4 legs give "3 " and
  // 3stops.png. Both 0 and 6 fall through to the underlined plural without either.
  it.each([
    [1, '', 'resDirecto', true, null],
    [2, '1 ', 'resEscala', false, 'https://img.example/images/flightStops/1stops.png'],
    [3, '2 ', 'resEscalas', false, 'https://img.example/images/flightStops/2stops.png'],
    [4, '3 ', 'resEscalas', false, 'https://img.example/images/flightStops/3stops.png'],
    [5, '4 ', 'resEscalas', false, 'https://img.example/images/flightStops/4stops.png'],
    [6, '', 'resEscalas', true, null],
    [0, '', 'resEscalas', true, null],
  ])('%d legs: "%s" %s', (legs, count, key, underlined, picture) => {
    expect(stopsLabel(legs, 'https://img.example')).toEqual({ count, key, underlined, picture });
  });
});

describe('segment row details', () => {
  it('addresses the logo under /Images/Airlines/ with the code encoded', () => {
    expect(airlineLogoUrl('4C', 'https://logos.example')).toBe(
      'https://logos.example/Images/Airlines/4C.png',
    );
    expect(airlineLogoUrl('A/B', 'https://logos.example')).toBe(
      'https://logos.example/Images/Airlines/A%2FB.png',
    );
  });

  // Only the exact text "1P" gives three symbols, so "2PC" gets one just as "0P" does.
  it.each([
    ['1P', 'three'],
    ['0P', 'one'],
    ['2PC', 'one'],
  ] as const)('baggage %s shows %s symbol(s)', (allowance, symbols) => {
    const segment = option([
      leg({ FareOption: { Class: 'Y', Cabin: 'Y', BaggageAllowance: allowance } }),
    ]);
    expect(baggageSymbols(segment)).toBe(symbols);
  });

  it('shows the first fare option as the price, and nothing without one', () => {
    expect(optionPrice(option([leg()], 1_234_567.5))).toBe('$1,234,567.5 COP');
    // Without a fare option there is no total, so the price is the empty text rather than a zero
    // amount.
    expect(optionPrice({ ...option(), FaresOptions: [] })).toBe('');
  });
});

describe('segmentRowTexts', () => {
  afterEach(() => initMessages('en'));

  it('works the texts out once per option and again in a new display language', () => {
    initMessages('en');
    const segment = option([leg({ DepartureDateTime: '2027-03-05T07:10:00' })]);
    const english = segmentRowTexts(segment);
    expect(english).toMatchObject({
      airline: 'Avianca',
      departureTime: '7:10 AM',
      switchLabel: 'Select AV BOG 07:10',
      stops: expect.objectContaining({ text: 'Direct' }),
      duration: 'Duration 01h:05m',
      price: 'Price $250,000 COP',
    });
    // toBe asks for the same object: the texts are kept under the option object itself, so an
    // equal copy would be worked out anew.
    expect(segmentRowTexts(segment)).toBe(english);
    initMessages('es');
    expect(segmentRowTexts(segment).duration).toBe('Duración 01h:05m');
  });

  it('formats a time another option shares in the display language in force', () => {
    initMessages('en');
    // Two separate options miss the per-option cache but share the time's text, so only the
    // emptying of the shared times on a language change keeps the English day out of the Spanish
    // row.
    const at = { DepartureDateTime: '2027-03-05T07:10:00' };
    const english = segmentRowTexts(option([leg(at)])).departureDay;
    initMessages('es');
    const spanish = segmentRowTexts(option([leg(at)])).departureDay;
    // The dot after the Spanish weekday is optional here, so either spelling of the locale data
    // passes.
    expect([english, spanish]).toEqual(['Fri 05 Mar', expect.stringMatching(/^vie\.? 05 mar/)]);
  });
});
