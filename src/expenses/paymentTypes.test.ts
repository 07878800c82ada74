/*
 * Checks the two sets of payment type labels, which differ: the drop-down has short ones and the
 * expense details have longer ones, such as for 'R'.
 */
import { getPaymentType, setExpenseType } from './paymentTypes';

describe('payment types', () => {
  it('offers the five payment types in the drop-down order', () => {
    expect(getPaymentType().map((item) => `${item.value}:${item.label}`)).toEqual([
      'C:Efectivo',
      'R:Tarjeta Credito',
      'D:Tarjeta Debito',
      'B:Efectivo / Tarjeta Credito',
      'P:Recursos Propios',
    ]);
  });

  // A code outside the table and a value that is not text, such as 3, both give an empty label.
  it.each([
    ['C', 'Efectivo'],
    ['R', 'Tarjeta de Crédito Corporativa'],
    ['B', 'Efectivo / Tarjeta de Crédito Corporativa'],
    ['P', 'Recursos Propios'],
    ['D', 'Tarjeta Débito'],
    ['Z', ''],
    [undefined, ''],
    [3, ''],
  ])('setExpenseType(%p) is %p', (code, label) => {
    expect(setExpenseType(code)).toBe(label);
  });
});
