/*
 * Checks which currencies are offered for given client settings and activity condition, and in
 * what order. The table compares codes and the first label only; the last case compares the fixed
 * list whole, since its labels bypass the `label` function.
 */
import { buildCurrencyList, FIXED_CURRENCIES } from './currencyList';

const label = (key: string) => `text of ${key}`;

describe('currency list', () => {
  it.each([
    [{ MonedasViaticos: 'USD,EUR', MonedaLocalConfig: 'COP' }, undefined, ['USD', 'EUR', 'COP']],
    [{ MonedasViaticos: 'USD', MonedaLocalConfig: 'COP' }, undefined, ['COP']],
    [{ MonedasViaticos: 'USD,EUR', MonedaLocalConfig: 'COP' }, 'BRL', ['BRL']],
    [{ MonedasViaticos: '', MonedaLocalConfig: 'COP' }, 'USD', ['USD']],
  ])('%j with condition %s offers %j', (params, condition, codes) => {
    const list = buildCurrencyList(params, condition, label);
    expect(list.map((entry) => entry.value)).toEqual(codes);
    // The label key is the code behind a `res` prefix: COP is looked up as `resCOP` and gives
    // `text of resCOP`.
    expect(list[0]?.label).toBe(`text of res${codes[0]}`);
  });

  it('offers the fixed list, in its order and with its own labels, when the client names none', () => {
    const list = buildCurrencyList({ MonedasViaticos: '', MonedaLocalConfig: 'COP' }, '', label);
    expect(list).toEqual(FIXED_CURRENCIES);
    expect(list).toHaveLength(22);
    expect(list[0]).toEqual({ label: 'Pesos Colombianos', value: 'COP' });
    expect(list[21]).toEqual({ label: 'Zloty', value: 'PLN' });
  });
});
