/*
 * Checks which message key is returned for an expense that cannot be saved yet, and that null
 * means it can. The table starts from one complete cash expense and spoils or extends a single
 * aspect per row, so the expected key points at one rule. The last test goes the other way: it
 * starts from an empty expense and fills it step by step, which fixes the order of the checks.
 */
import type { GExpenses } from '../services/expenses/records';
import { validateExpense } from './expenseValidation';

/** An expense that passes every check when paid in cash. */
const complete: GExpenses = {
  IDGroup: 'g1',
  IDCategory: 3,
  Date: '2027-01-12T00:00:00.000Z',
  Description: 'Taxi',
  PaymentType: 'C',
  Currency: 'COP',
  ExpenseCash: 42000,
};

/**
 * The three ways the establishment can be handled: not asked for, asked for and picked, or asked
 * for and typed by hand. With manual set, the picked establishment is no longer required; the name
 * and tax number are required instead.
 */
const none = { requested: false, manual: false };
const requested = { requested: true, manual: false };
const manual = { requested: true, manual: true };

describe('validateExpense', () => {
  // Each row gives a name, the expense, the establishment mode and the expected key. An override
  // set to undefined removes a value that the complete expense has. Rows that change only the
  // payment type keep the cash of 42000: that satisfies the cash half of 'B', but counts for
  // nothing under 'R', which needs the card amount. Zeros pass, both as a category and as an
  // amount, because the checks look for absence and not for falsy values.
  it.each<[string, GExpenses, typeof none, string | null]>([
    ['complete', complete, none, null],
    ['no activity', { ...complete, IDGroup: '' }, none, 'resNoSeleccionadoActividad'],
    [
      'no activity before no category',
      { ...complete, IDGroup: undefined, IDCategory: undefined },
      none,
      'resNoSeleccionadoActividad',
    ],
    ['no category', { ...complete, IDCategory: undefined }, none, 'resNoSeleccionadoCategoria'],
    ['category 0 is a category', { ...complete, IDCategory: 0 }, none, null],
    ['no date', { ...complete, Date: undefined }, none, 'resNoSeleccionadoFecha'],
    ['never described', { ...complete, Description: undefined }, none, 'resEscribaDescripcion'],
    ['description erased', { ...complete, Description: '' }, none, null],
    ['no payment type', { ...complete, PaymentType: undefined }, none, 'resNoSeleccionadoTipoPago'],
    ['no currency', { ...complete, Currency: undefined }, none, 'resSeleccioneMoneda'],
    ['establishment asked', complete, requested, 'resNoSeleccionadoEstablecimiento'],
    ['establishment picked', { ...complete, IDEstablishment: 101 }, requested, null],
    ['manual without name', complete, manual, 'resNoIngresadoEstablecimientoManual'],
    [
      'manual without tax number',
      { ...complete, nameEstablishment: 'Tienda' },
      manual,
      'resNoIngresadoNitManual',
    ],
    [
      'manual entry complete',
      { ...complete, nameEstablishment: 'Tienda', nitEstablishment: '900' },
      manual,
      null,
    ],
    [
      'cash without amount',
      { ...complete, ExpenseCash: undefined },
      none,
      'resNoIngresadoValorEfectivo',
    ],
    ['cash of 0 is an amount', { ...complete, ExpenseCash: 0 }, none, null],
    [
      'debit without amount',
      { ...complete, PaymentType: 'D', ExpenseCash: undefined },
      none,
      'resNoIngresadoValorEfectivo',
    ],
    [
      'own resources without amount',
      { ...complete, PaymentType: 'P', ExpenseCash: undefined },
      none,
      'resNoIngresadoValorEfectivo',
    ],
    ['card without amount', { ...complete, PaymentType: 'R' }, none, 'resNoIngresadoValorCredito'],
    [
      'card paid',
      { ...complete, PaymentType: 'R', ExpenseCash: undefined, ExpenseCC: 9 },
      none,
      null,
    ],
    [
      'both without cash',
      { ...complete, PaymentType: 'B', ExpenseCash: undefined, ExpenseCC: 9 },
      none,
      'resNoIngresadoValorEfectivo',
    ],
    ['both without card', { ...complete, PaymentType: 'B' }, none, 'resNoIngresadoValorCredito'],
    ['both paid', { ...complete, PaymentType: 'B', ExpenseCC: 0 }, none, null],
  ])('%s', (_case, expense, entry, expected) => {
    expect(validateExpense(expense, entry)).toBe(expected);
  });
});

describe('validation order', () => {
  // Payment type 'B' and manual entry are used because together they reach the most checks in one
  // pass: name, tax number, cash and card. The check for a picked establishment is skipped in this
  // mode and is covered by the table.
  it('names the first open field as the form is filled in, one field at a time', () => {
    // Each step pairs the key expected while a field is still open with the value that closes it,
    // so the order of this list is the order under test.
    const steps: [string, GExpenses][] = [
      ['resNoSeleccionadoActividad', { IDGroup: 'g1' }],
      ['resNoSeleccionadoCategoria', { IDCategory: 2 }],
      ['resNoSeleccionadoFecha', { Date: '2027-01-12T00:00:00.000Z' }],
      ['resEscribaDescripcion', { Description: 'Hotel' }],
      ['resNoSeleccionadoTipoPago', { PaymentType: 'B' }],
      ['resSeleccioneMoneda', { Currency: 'COP' }],
      ['resNoIngresadoEstablecimientoManual', { nameEstablishment: 'Hotel Sol' }],
      ['resNoIngresadoNitManual', { nitEstablishment: '800-1' }],
      ['resNoIngresadoValorEfectivo', { ExpenseCash: 10 }],
      ['resNoIngresadoValorCredito', { ExpenseCC: 20 }],
    ];
    let expense: GExpenses = {};
    const seen = steps.map(([, fill]) => {
      // Validated before the step's value is merged in: the first round sees an empty expense and
      // must name the activity, and the second sees only IDGroup and must name the category.
      const problem = validateExpense(expense, manual);
      expense = { ...expense, ...fill };
      return problem;
    });
    expect(seen).toEqual(steps.map(([key]) => key));
    expect(validateExpense(expense, manual)).toBeNull();
  });
});
