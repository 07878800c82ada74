import { formatAmount as groupedAmount, formatMoney } from '../../core/money';

/**
 * A sum or a product rid of the binary noise of its last places (0.1 + 0.2 is 0.3): rounded to
 * 15 significant digits, which a double always holds faithfully. Whole amounts are kept as they
 * are, so a large one loses none of its digits.
 */
function withoutNoise(amount: number): number {
  return Number.isInteger(amount) || !Number.isFinite(amount)
    ? amount
    : Number.parseFloat(amount.toPrecision(15));
}

/**
 * Amounts as the review shows them: digits grouped by three with commas, decimals kept, and
 * "—" for an amount that is not a finite number.
 */
export function formatAmount(amount: number): string {
  return groupedAmount(withoutNoise(amount));
}

/** "$" and the amount. */
export function dollars(amount: number): string {
  return formatMoney(withoutNoise(amount));
}

/** A number of the answer, or 0 when it is missing or not a number. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
