/*
 * Exercises the helpers behind the cost center rows as plain functions: each takes rows or codes
 * and returns a result, with no screen or service involved. Adding and removing answer with either
 * new `rows` or a `refused` reason, which is why the tests look for `rows` before going on.
 */
import {
  addRow,
  budgetRequest,
  type CostCenterRow,
  defaultRow,
  openingRow,
  pickIntoRow,
  removeRow,
  setShare,
  withBudget,
} from './costCenterRows';

const listed = [
  { id: 4100, CostCenterName: 'Diretoria' },
  { id: 4101, CostCenterName: 'Logística São Paulo' },
];

/**
 * Codes count up from 4100 in the order of the names, so 'B' in a list of 'A' and 'B' has the code
 * 4101.
 */
function rowsOf(...names: string[]): CostCenterRow[] {
  return names.map((costCenterName, i) => ({
    ...openingRow(),
    costCenter: String(4100 + i),
    costCenterName,
  }));
}

describe('the default row of the traveler', () => {
  // A cost center missing from the list keeps its code and the full 100 percent, but has a blank
  // name and index -1.
  it.each([
    ['listed second', 4101, { costCenterName: 'Logística São Paulo', index: 1 }],
    ['not listed', 4999, { costCenterName: '', index: -1 }],
  ])('of a cost center %s', (_case, id, found) => {
    expect(defaultRow(listed, id)).toEqual({
      costCenter: String(id),
      ...found,
      percentage: 100,
      percentageIndex: 0,
      availableBudget: 0,
      budget: 0,
      budgetExecute: 0,
      budgetSrc: 'sin_presupuesto',
    });
  });
});

describe('adding and removing rows', () => {
  it('adds a new empty row on top, up to three', () => {
    const two = addRow(rowsOf('Diretoria'));
    expect(two).toEqual({
      rows: [expect.objectContaining({ costCenter: '', index: -1 }), ...rowsOf('Diretoria')],
    });
    const three = 'rows' in two ? addRow(two.rows) : two;
    // A refusal would make this expression false, which has no length, so the test fails instead
    // of skipping the check.
    expect('rows' in three && three.rows).toHaveLength(3);
    expect('rows' in three && addRow(three.rows)).toEqual({ refused: 'tooMany' });
  });

  it('removes the row pressed, never the last one', () => {
    // The expected rows keep their codes 4100 and 4102, so removing the middle row must not
    // renumber the rest.
    expect(removeRow(rowsOf('A', 'B', 'C'), 1)).toEqual({
      rows: rowsOf('A', 'B', 'C').filter((_r, i) => i !== 1),
    });
    expect(removeRow(rowsOf('A'), 0)).toEqual({ refused: 'lastOne' });
  });
});

describe('filling a row', () => {
  it('puts a picked cost center into its own row only, with its budget to be asked again', () => {
    // The code 4101 belongs to 'B', so the row about to be refilled starts with a budget that the
    // pick has to clear.
    const rows = withBudget(rowsOf('A', 'B'), '4101', {
      availableBudget: 50,
      budget: 1,
      budgetExecute: 1,
      budgetSrc: 'bateria_60_50',
    });
    const picked = pickIntoRow(rows, 1, { id: 4105, CostCenterName: 'Recursos humanos' });
    // `toBe` asks for the very same object: a row that was not picked into must not be copied.
    expect(picked[0]).toBe(rows[0]);
    expect(picked[1]).toMatchObject({
      costCenter: '4105',
      costCenterName: 'Recursos humanos',
      index: 1,
      availableBudget: 0,
      budgetSrc: 'sin_presupuesto',
    });
  });

  it('sets the share of one row', () => {
    const rows = setShare(rowsOf('A', 'B'), 0, 60);
    // The second row still shows the opening values, 0 and -1. The shares are not balanced against
    // each other: 60 in one row does not put 40 in the other.
    expect(rows.map((row) => [row.percentage, row.percentageIndex])).toEqual([
      [60, 60],
      [0, -1],
    ]);
  });
});

describe('the budget query of a row', () => {
  // The time is passed in, so the expected `ProccessDate` can be a fixed text.
  const now = new Date('2026-03-05T10:00:00.000Z');

  it('starts from the defaults and names the company and the cost center', () => {
    expect(budgetRequest(2002, '4101', now)).toEqual({
      NalInter: '',
      BudgetValue: 0,
      ProccessDate: '2026-03-05T10:00:00.000Z',
      ProductType: '',
      MotiveCode: '-1',
      EntityCode: 2002,
      CostCenterCode: 4101,
    });
  });

  // The code must be a whole number without a sign. The empty one matters because `Number('')` is
  // 0 in JavaScript, so plain conversion would let a row without a cost center through.
  it.each(['', 'CC-4101', '41.5', '-3'])('is not built for the cost center %p', (code) => {
    expect(budgetRequest(2002, code, now)).toBeUndefined();
  });
});
