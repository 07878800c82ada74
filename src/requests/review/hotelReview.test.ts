/*
 * Runs the check-in and check-out readers under three time zones, switching process.env.TZ before
 * each test. A stored time within hour 0 UTC moves to 15:00 or 11:00 local time on its UTC date,
 * while another time keeps its instant.
 */
import { checkInTime, checkOutTime } from './hotelReview';

// The rules are about the traveler's clock, so they are checked on both sides of Greenwich.
const zones = ['UTC', 'America/Bogota', 'Asia/Tokyo'];
const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(zones)('check-in and check-out hours in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it.each<[string, (value: string) => ReturnType<typeof checkInTime>, string, string]>([
    ['a check-in at midnight UTC', checkInTime, '2026-03-10T00:00:00Z', '2026-03-10 15:00:00'],
    ['a check-out at midnight UTC', checkOutTime, '2026-03-12T00:00:00Z', '2026-03-12 11:00:00'],
    ['a midnight UTC with seconds', checkInTime, '2026-03-10T00:20:30Z', '2026-03-10 15:20:30'],
  ])('%s moves to the usual hour of its date', (_case, read, stored, local) => {
    // In Bogota midnight UTC on 10 March is still the evening of the 9th, so taking the date from
    // local time would fail here.
    expect(read(stored)?.format('YYYY-MM-DD HH:mm:ss')).toBe(local);
  });

  it('keeps a stored time other than midnight UTC', () => {
    const stored = '2026-03-10T18:30:00Z';
    expect(checkInTime(stored)?.valueOf()).toBe(Date.parse(stored));
    expect(checkOutTime(stored)?.valueOf()).toBe(Date.parse(stored));
  });

  it('reads nothing from an empty or broken date', () => {
    expect(checkInTime('')).toBeNull();
    expect(checkOutTime('soon')).toBeNull();
  });
});
