/** What an amount that is not a finite number shows: no amount rather than a wrong one. */
export const NO_AMOUNT = '—';

/**
 * The digits of a non-negative finite number written out in full. JavaScript writes numbers
 * from 1e21 up and below 1e-6 in exponent form ("1e+300", "5e-7"); money never shows that
 * form, so the digits it stands for are spelt out, with nothing added or lost.
 */
function plainDigits(value: number): string {
  const written = String(value);
  const exponentForm = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (exponentForm === null) return written;
  const [, lead = '', rest = '', exponentText = '0'] = exponentForm;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent >= 0) {
    // The number has exponent + 1 whole digits; the written digits never outnumber them here.
    return digits.padEnd(exponent + 1, '0');
  }
  return `0.${'0'.repeat(-exponent - 1)}${digits}`;
}

/** The amount a value stands for: a number, or a text of one; anything else stands for none. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/**
 * An amount with its thousands grouped by "," and its decimals as received ("1,234,567.5",
 * "-4,200"). A value that is not a finite number (NaN, an infinite total, an absent amount, a
 * text that is no number) shows as "—", since any figure there would be a wrong one.
 */
export function formatAmount(amount: unknown): string {
  const number = amountOf(amount);
  if (number === null) return NO_AMOUNT;
  const [whole = '0', decimals] = plainDigits(Math.abs(number)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${number < 0 ? '-' : ''}${grouped}${decimals !== undefined ? `.${decimals}` : ''}`;
}

/** An amount as money: "$" before the grouped amount ("$1,500", "-$4,200"), or "—" for none. */
export function formatMoney(amount: unknown): string {
  const written = formatAmount(amount);
  if (written === NO_AMOUNT) return NO_AMOUNT;
  return written.startsWith('-') ? `-$${written.slice(1)}` : `$${written}`;
}
