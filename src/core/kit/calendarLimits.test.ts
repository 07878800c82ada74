import dayjs from 'dayjs';

import { calendarLimits } from './calendarLimits';

const today = dayjs('2026-12-23');

describe('single-day calendar limits', () => {
  it('ends the day before the upper date', () => {
    expect(calendarLimits(undefined, '2024-03-10', today).maxDate).toBe('2024-03-09');
  });

  it('without dates opens on this month, a year either side, with an unchanged selection', () => {
    const limits = calendarLimits('', '', today);
    expect(limits).toEqual({
      current: '2026-12-23',
      maxDate: '2027-12-23',
      initial: { dateString: '2025-12-23', day: 0, month: 0, year: 0, timestamp: 0 },
    });
    expect(limits).not.toHaveProperty('minDate');
  });

  it('opens on the lower date, forbids earlier days and starts selected there', () => {
    const limits = calendarLimits('2027-02-14', undefined, today);
    expect(limits.current).toBe('2027-02-14');
    expect(limits.minDate).toBe('2027-02-14');
    expect(limits.initial.dateString).toBe('2027-02-14');
  });
});
