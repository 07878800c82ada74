/*
 * Checks how fare families are turned into what the panel shows: the colour of a name, the
 * readable text on it, the features grouped by what they include, and the flat view of a family.
 * The data is built by hand, and incomplete input is tested beside the regular kind, because the
 * functions are expected to fall back to defaults instead of throwing.
 */
import type { FareFamilyFeature, FareFamilyOption } from '../services/flights/records';
import { calculateColor, familyView, textOn, upsell } from './fareFamilies';

describe('family colours', () => {
  // An unknown or absent name gets the same colour as XS, so the colour alone does not tell the
  // two apart.
  it.each([
    ['XS', '#008BFF'],
    ['S', '#99CC33'],
    ['M', '#00B5AE'],
    ['L', '#FFA500'],
    ['XL', '#301934'],
    ['XXL', '#D236BB'],
    ['Premium', '#008BFF'],
    ['', '#008BFF'],
    [undefined, '#008BFF'],
  ])('%s is %s', (name, colour) => expect(calculateColor(name)).toBe(colour));

  // For #FFA500 the luminance is about 0.48, which gives a contrast of about 2 with white and 10.6
  // with black, hence black. A text that is not "#RRGGBB" gets white.
  it.each([
    ['#301934', '#FFFFFF'],
    ['#FFA500', '#000000'],
    ['#99CC33', '#000000'],
    ['not a colour', '#FFFFFF'],
  ])('text on %s is %s', (colour, text) => expect(textOn(colour)).toBe(text));
});

const feature = (Name: string, Include: string): FareFamilyFeature => ({
  Name,
  AdditionalInfo: `${Name} info`,
  Include,
});

describe('the features of a family by what it includes', () => {
  // The two "YES" features stand first and last, so the expected ['bag', 'meal'] also proves that
  // filtering keeps the order.
  const features = [
    feature('bag', 'YES'),
    feature('seat', 'CHARGE'),
    feature('refund', 'NO'),
    feature('lounge', 'MAYBE'),
    feature('meal', 'YES'),
  ];
  it.each([
    ['YES', ['bag', 'meal']],
    ['CHARGE', ['seat']],
    ['NO', ['refund']],
  ] as const)('%s', (include, names) =>
    expect(upsell(features, include).map((item) => item.Name)).toEqual(names),
  );

  it('includes "YES" by default and reads absent options as none', () => {
    expect(upsell(features).map((item) => item.Name)).toEqual(['bag', 'meal']);
    expect(upsell(undefined)).toEqual([]);
  });

  it('lists a feature of any other kind in no section', () => {
    const kinds = ['YES', 'CHARGE', 'NO'] as const;
    expect(kinds.flatMap((kind) => upsell(features, kind)).map((item) => item.Name)).not.toContain(
      'lounge',
    );
  });
});

describe('what the panel reads of a family', () => {
  it('takes the first base segment, the first characteristic and its first feature', () => {
    // The cast lets the total stand alone. The second characteristic is there to be ignored:
    // "other" must not turn up among the features.
    const option: FareFamilyOption = {
      TotalFare: { Total: 512_300 } as FareFamilyOption['TotalFare'],
      SegmentsBase: [
        {
          FareFamilyDescription: {
            CommercialNameFamily: 'M',
            Cabine: 'Economy',
            Characteristics: {
              Characteristic: [
                { Options: [feature('Tarifa', 'YES'), feature('bag', 'CHARGE')] },
                { Options: [feature('other', 'YES')] },
              ],
            },
          },
        },
      ],
    };
    const view = familyView(option);
    expect(view).toEqual(
      expect.objectContaining({ name: 'M', headline: 'Tarifa info', total: 512_300 }),
    );
    // The view does not filter by `Include`: "bag" is a "CHARGE" feature and still appears.
    expect(view.features.map((item) => item.Name)).toEqual(['Tarifa', 'bag']);
  });

  it('reads a family without description or characteristics as empty', () => {
    // `as never` gets a missing fare past the type check, and the single segment has no
    // description.
    const view = familyView({ TotalFare: undefined as never, SegmentsBase: [{}] });
    expect(view).toEqual({
      description: undefined,
      name: '',
      features: [],
      headline: '',
      total: 0,
    });
  });
});
