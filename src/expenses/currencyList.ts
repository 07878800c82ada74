import type { CurrencyTypes } from '../services/expenses/records';

/** The currencies offered when the client names none of its own; the labels are fixed texts. */
export const FIXED_CURRENCIES: readonly CurrencyTypes[] = [
  { label: 'Pesos Colombianos', value: 'COP' },
  { label: 'Dolar', value: 'USD' },
  { label: 'Euros', value: 'EUR' },
  { label: 'Reales', value: 'BRL' },
  { label: 'Peso Chileno', value: 'CLP' },
  { label: 'Peso Argentino', value: 'ARS' },
  { label: 'Peso Mexicano', value: 'MXN' },
  { label: 'Quetzal', value: 'GTQ' },
  { label: 'Nuevo Sol', value: 'PEN' },
  { label: 'Boliviano', value: 'BOB' },
  { label: 'Peso Uruguayo', value: 'UYU' },
  { label: 'Bolivar Fuerte', value: 'VEF' },
  { label: 'Guarani', value: 'PYG' },
  { label: 'Córdoba Nicaragüense', value: 'NIO' },
  { label: 'Peso Dominicano', value: 'DOP' },
  { label: 'Colon Costaricence', value: 'CRC' },
  { label: 'Lempira Hondureño', value: 'HNL' },
  { label: 'Dólar Canadiense', value: 'CAD' },
  { label: 'Rupia', value: 'INR' },
  { label: 'Yen', value: 'JPY' },
  { label: 'Yuan Chino', value: 'CNY' },
  { label: 'Zloty', value: 'PLN' },
];

export interface CurrencySettings {
  /** The client's allowance currencies, comma-separated. */
  MonedasViaticos?: unknown;
  /** The client's local currency. */
  MonedaLocalConfig?: unknown;
}

/**
 * The currencies a user may pick: the client's own list followed by its local currency (the
 * local one alone when the list names a single code), else the fixed list. A `condition` (the
 * activity's currency) leaves that currency alone.
 */
export function buildCurrencyList(
  params: CurrencySettings,
  condition: unknown,
  label: (code: string) => string,
): CurrencyTypes[] {
  const entry = (code: string): CurrencyTypes => ({ label: label(`res${code}`), value: code });
  if (typeof condition === 'string' && condition !== '') return [entry(condition)];
  const own = typeof params.MonedasViaticos === 'string' ? params.MonedasViaticos : '';
  const local = typeof params.MonedaLocalConfig === 'string' ? params.MonedaLocalConfig : '';
  if (own === '') return [...FIXED_CURRENCIES];
  const codes = own.includes(',') ? [...own.split(',').map((code) => code.trim()), local] : [local];
  return codes.map(entry);
}
