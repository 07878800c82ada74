import { emptyRange, periodMarks, pressDay, type RangeState } from './rangeSelection';

const colours = { primary: 'P', secondary: 'S', text: 'T' };

function press(days: string[]): RangeState {
  return days.reduce(pressDay, emptyRange);
}

describe('range picking', () => {
  it.each([
    [['2027-03-05'], { startDate: '2027-03-05', endDate: '', picking: true }],
    [
      ['2027-03-05', '2027-03-09'],
      { startDate: '2027-03-05', endDate: '2027-03-09', picking: false },
    ],
    // The start day again, or an earlier day, starts over there.
    [['2027-03-05', '2027-03-05'], { startDate: '2027-03-05', endDate: '', picking: true }],
    [['2027-03-05', '2027-03-01'], { startDate: '2027-03-01', endDate: '', picking: true }],
    // A press after a complete range starts a new one.
    [
      ['2027-03-05', '2027-03-09', '2027-03-20'],
      { startDate: '2027-03-20', endDate: '', picking: true },
    ],
    // Across a month end.
    [
      ['2027-01-30', '2027-02-02'],
      { startDate: '2027-01-30', endDate: '2027-02-02', picking: false },
    ],
  ])('%j gives %j', (days, state) => {
    expect(press(days)).toEqual(state);
  });

  it('marks the start alone, then the period with its days between', () => {
    expect(periodMarks(press(['2027-03-05']), colours)).toEqual({
      '2027-03-05': { startingDay: true, endingDay: true, color: 'P', textColor: 'T' },
    });
    const marks = periodMarks(press(['2027-02-27', '2027-03-02']), colours);
    expect(Object.keys(marks).sort()).toEqual([
      '2027-02-27',
      '2027-02-28',
      '2027-03-01',
      '2027-03-02',
    ]);
    expect(marks['2027-02-28']).toEqual({ color: 'S', textColor: 'T' });
    expect(marks['2027-03-02']).toEqual({ endingDay: true, color: 'P', textColor: 'T' });
    expect(periodMarks(emptyRange, colours)).toEqual({});
  });
});
