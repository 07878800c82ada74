import { initMessages } from '../i18n';
import { calendarDay, dayName, monthsFrom } from './calendarDays';

const words = { today: 'today', selected: 'selected', periodStart: 'start', periodEnd: 'end' };
const mark = { color: 'P', textColor: 'T' };

describe('calendar days', () => {
  beforeEach(() => initMessages('en'));

  it('hands a day back in parts, with its UTC midnight', () => {
    expect(calendarDay('2027-02-20')).toEqual({
      dateString: '2027-02-20',
      day: 20,
      month: 2,
      year: 2027,
      timestamp: Date.UTC(2027, 1, 20),
    });
  });

  it('lists the months from a day on, across the year end', () => {
    expect(monthsFrom('2026-11-23', 3)).toEqual(['2026-11-01', '2026-12-01', '2027-01-01']);
  });

  it.each([
    [{ today: false }, 'Saturday 20 February 2027'],
    [{ today: true }, 'today Saturday 20 February 2027'],
    [
      { today: false, mark: { ...mark, startingDay: true, endingDay: true } },
      'Saturday 20 February 2027 selected',
    ],
    [{ today: false, mark: { ...mark, startingDay: true } }, 'Saturday 20 February 2027 start'],
    [{ today: true, mark: { ...mark, endingDay: true } }, 'today Saturday 20 February 2027 end'],
    // A day inside the range says nothing more than its date.
    [{ today: false, mark }, 'Saturday 20 February 2027'],
  ])('names a day for screen readers (%o)', (options, name) => {
    expect(dayName('2027-02-20', words, options)).toBe(name);
  });

  it('names the day in the display language', () => {
    initMessages('es');
    expect(dayName('2027-02-20', words, { today: false })).toBe('sábado 20 febrero 2027');
  });
});
