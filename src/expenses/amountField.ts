/**
 * An amount typed in a money field. The field shows "$" and the thousands grouped by ","; what
 * is kept is the plain text of digits (with at most one decimal point and two decimals) and the
 * number it stands for. A cleared field stands for 0.
 */
export interface TypedAmount {
  text: string;
  amount: number;
}

export function parseAmount(typed: string): TypedAmount {
  const cleaned = typed.replace(/[^\d.]/g, '');
  const [whole = '', ...rest] = cleaned.split('.');
  const digits = whole.replace(/^0+(?=\d)/, '');
  const text = rest.length > 0 ? `${digits}.${rest.join('').slice(0, 2)}` : digits;
  const amount = Number(text === '' || text === '.' ? 0 : text);
  return { text, amount: Number.isFinite(amount) ? amount : 0 };
}

/** The plain text of an amount as the field shows it: "$1,234.5"; empty stays empty. */
export function showAmount(text: string): string {
  if (text === '') return '';
  const [whole = '', decimals] = text.split('.');
  const grouped = (whole === '' ? '0' : whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${grouped}${decimals !== undefined ? `.${decimals}` : ''}`;
}
