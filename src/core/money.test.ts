import { formatAmount, formatMoney, NO_AMOUNT } from './money';

describe('formatMoney', () => {
  it.each([
    [1234567, '$1,234,567'],
    [250000.5, '$250,000.5'],
    [999, '$999'],
    [0, '$0'],
    [-0, '$0'],
    ['1500', '$1,500'],
    [' 2500.25 ', '$2,500.25'],
    [-4200, '-$4,200'],
    // From 1e21 up JavaScript writes numbers in exponent form; money keeps its grouping.
    [1e21, '$1,000,000,000,000,000,000,000'],
    [1.5e22, '$15,000,000,000,000,000,000,000'],
    [-2.5e21, '-$2,500,000,000,000,000,000,000'],
    ['3e21', '$3,000,000,000,000,000,000,000'],
    [Number.MAX_SAFE_INTEGER, '$9,007,199,254,740,991'],
    // Below 1e-6 too: the decimals are spelt out.
    [5e-7, '$0.0000005'],
    [1.25e-8, '$0.0000000125'],
  ])('%p is %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('writes out an amount of 301 digits with every group of three', () => {
    const text = formatMoney(1e300);
    expect(text).toBe(`$1${',000'.repeat(100)}`);
    expect(text).not.toMatch(/e/i);
  });

  it.each([
    ['NaN', Number.NaN],
    ['an infinite total', Number.POSITIVE_INFINITY],
    ['a total below every number', Number.NEGATIVE_INFINITY],
    ['a total summed past the largest number', Number.MAX_VALUE + Number.MAX_VALUE],
    ['a text beyond the largest number', '1e400'],
    ['a text that is no number', 'abc'],
    ['an empty text', ''],
    ['no amount', undefined],
    ['null', null],
    ['an object', { amount: 5 }],
  ])('%s shows no amount (%p)', (_case, amount) => {
    expect(formatMoney(amount)).toBe(NO_AMOUNT);
  });

  it.each([
    [1234567.5, '1,234,567.5'],
    [-2.5e21, '-2,500,000,000,000,000,000,000'],
    [Number.POSITIVE_INFINITY, NO_AMOUNT],
  ])('writes the amount alone, with no "$": %p is %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('shows no amount as an em dash, never as a figure', () => {
    expect(NO_AMOUNT).toBe('—');
  });
});
