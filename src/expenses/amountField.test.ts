/*
 * Checks how typed money text is cleaned into plain digits and a number, and how the kept text is
 * shown with separators.
 */
import { parseAmount, showAmount } from './amountField';

describe('amount fields', () => {
  // Decimals past the second are cut, not rounded: 12.345 keeps 12.34. A lone point stays as text
  // but counts as 0.
  it.each([
    ['1234', '1234', 1234],
    ['$1,234', '1234', 1234],
    ['$1,234.5', '1234.5', 1234.5],
    ['12.345', '12.34', 12.34],
    ['1.2.3', '1.23', 1.23],
    ['007', '7', 7],
    ['0', '0', 0],
    ['', '', 0],
    ['$', '', 0],
    ['abc', '', 0],
    ['.', '.', 0],
  ])('typed %p keeps %p and writes %p', (typed, text, amount) => {
    expect(parseAmount(typed)).toEqual({ text, amount });
  });

  it.each([
    ['', ''],
    ['0', '$0'],
    ['1234567', '$1,234,567'],
    ['1234.', '$1,234.'],
    ['1234.05', '$1,234.05'],
    ['.5', '$0.5'],
  ])('shows %p as %p', (text, shown) => {
    expect(showAmount(text)).toBe(shown);
  });

  it('reads back what it shows', () => {
    for (const typed of ['98765', '1000.25', '3']) {
      const { text } = parseAmount(typed);
      expect(parseAmount(showAmount(text)).text).toBe(text);
    }
  });
});
