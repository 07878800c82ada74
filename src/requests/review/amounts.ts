/**
 * Amounts as the review shows them: digits grouped by three with commas, decimals kept. A sum or
 * a product is first rid of the binary noise of its last places (0.1 + 0.2 shows as 0.3).
 */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  const clean = Number.parseFloat(amount.toPrecision(12));
  const [whole = '0', fraction] = String(Math.abs(clean)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${clean < 0 ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** "$" and the amount. */
export function dollars(amount: number): string {
  return `$${formatAmount(amount)}`;
}

/** A number of the answer, or 0 when it is missing or not a number. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
