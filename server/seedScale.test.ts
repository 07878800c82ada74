/*
 * Checks how `SEED_SCALE` is read and what a scale does to the demo data, from the parser up to a
 * running server. Requests and activities are compared with their unscaled lists: the originals
 * must survive, the copies must bring identifiers of their own, and the totals must grow by the
 * scale. Flight options are generated from a query, so there the checks are on unique ids, order
 * and lookup by id. The last test sets the environment variable itself and has to put it back for
 * whatever runs after it.
 */
import { seedRequests } from './data/bookingsSeed';
import { activitySeeds, scaledActivitySeeds } from './data/expensesSeed';
import { findOption, generateJourney } from './data/flightGenerator';
import { seedScale } from './data/seedScale';
import { demoUsers, startServer } from './testing/testServer';

describe('SEED_SCALE', () => {
  // Unset and empty both mean 1, blanks around the number are dropped, and 100 is still accepted
  // while 101 below is refused.
  it.each([
    [undefined, 1],
    ['', 1],
    [' 4 ', 4],
    ['100', 100],
  ])('%p reads as %p', (text, scale) => {
    expect(seedScale({ SEED_SCALE: text })).toBe(scale);
  });

  it.each(['0', '-2', '1.5', 'ten', '101'])('%p is refused', (text) => {
    expect(() => seedScale({ SEED_SCALE: text })).toThrow(/SEED_SCALE/);
  });
});

describe('a scaled seed', () => {
  const anchor = new Date('2026-11-20T12:00:00Z');

  it('keeps the unscaled requests first and adds new ones with their own locators and rows', () => {
    const plain = seedRequests(anchor);
    const scaled = seedRequests(anchor, 3);
    expect(scaled).toHaveLength(plain.length * 3);
    // Each client's own requests come first, unchanged.
    const byClient = (list: typeof plain, entityId: number) =>
      list.filter((request) => request.entityId === entityId);
    // Compared client by client because the scaled list need not start with the whole plain list:
    // copies for one client may stand before the originals of another.
    for (const entityId of [1001, 2002]) {
      const own = byClient(plain, entityId);
      expect(byClient(scaled, entityId).slice(0, own.length)).toEqual(own);
    }
    const locators = scaled.map((request) => request.loc);
    expect(new Set(locators).size).toBe(locators.length);
    const internal = scaled.map((request) => request.internalLocator);
    expect(new Set(internal).size).toBe(internal.length);
    const codes = scaled.flatMap((request) => request.products.map((p) => p.codreserva));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('repeats every activity under new ids, each with its expenses repeated', () => {
    expect(scaledActivitySeeds(activitySeeds, 1)).toEqual(activitySeeds);
    const scaled = scaledActivitySeeds(activitySeeds, 4);
    expect(scaled).toHaveLength(activitySeeds.length * 4);
    const ids = scaled.map((seed) => seed.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The seeded ids stay, so that links and tests naming them still work.
    for (const seed of activitySeeds) expect(ids).toContain(seed.id);
    // Needs an activity with receipts, or the picture sums below would compare zero with zero.
    const first = activitySeeds.find((seed) => seed.expenses.some((e) => (e.receipts ?? 0) > 0));
    const copies = scaled.filter((seed) => seed.description === first?.description);
    expect(copies).toHaveLength(4);
    for (const copy of copies) {
      // Both levels are scaled: an activity with 2 expenses becomes, at 4, four activities of 8
      // expenses, 32 rows in place of 2.
      expect(copy.expenses).toHaveLength((first?.expenses.length ?? 0) * 4);
      // Only the first of each expense keeps its receipt pictures.
      const pictures = copy.expenses.reduce((sum, e) => sum + (e.receipts ?? 0), 0);
      const own = first?.expenses.reduce((sum, e) => sum + (e.receipts ?? 0), 0);
      expect(pictures).toBe(own);
    }
  });

  it('offers more flight options per journey, every one of them priced again from its id', () => {
    const query = { from: 'BOG', to: 'MDE', date: '2027-03-10', band: 3 };
    const pax = { adults: 1, children: 0, infants: 0 };
    const filters = { direct: false, baggageOnly: false };
    const plain = generateJourney(query, pax, filters, 1);
    const scaled = generateJourney(query, pax, filters, 12);
    expect(scaled.length).toBeGreaterThan(plain.length * 10);
    const ids = scaled.map((option) => option.OptionId);
    expect(new Set(ids).size).toBe(ids.length);
    // The lookup is given no query, so the id has to carry the journey; the scale passed is the
    // one the options were generated with.
    for (const option of [scaled[0], scaled[150], scaled[scaled.length - 1]]) {
      expect(findOption(option?.OptionId ?? '', pax, 12)).toEqual(option);
    }
    // The same options in departure order, whatever the scale.
    const times = scaled.map((option) => option.DepartureDateTime);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the list it is
    // compared with.
    expect([...times].sort()).toEqual(times);
  });

  it('is what the demo back end serves when SEED_SCALE is set', async () => {
    const activities = async () => {
      // A new server for each count, started after the variable has been changed.
      const server = await startServer();
      try {
        const token = await server.signIn(demoUsers.laura.userName, demoUsers.laura.password);
        const answer = await server.post(
          '/ActivitiesList',
          { IDUser: 52011, IDEntity: 1001, excludeImages: true },
          token,
        );
        return ((await answer.json()) as { ListActivities: unknown[] }).ListActivities.length;
      } finally {
        await server.close();
      }
    };
    const before = process.env.SEED_SCALE;
    try {
      delete process.env.SEED_SCALE;
      const plain = await activities();
      process.env.SEED_SCALE = '3';
      expect(await activities()).toBe(plain * 3);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one is deleted.
      if (before === undefined) delete process.env.SEED_SCALE;
      else process.env.SEED_SCALE = before;
    }
  });
});
