/*
 * Replays the scroll to the end of a list on made-up answers and checks which pages get asked for.
 * Each answer feeds `nextPageAfter`, then `totalOf` and `loadsMore` decide whether the loop goes
 * on. The totals sit on and around multiples of the 20-row page, where rounding could drop or add
 * a page.
 */
import type { BookingListRS } from '../services/flights/bookingRecords';
import { loadsMore, nextPageAfter, pageCount, pageOf, totalOf } from './bookingPages';

/** The pages a user scrolling to the end of a normal list loads for a total of `length` rows. */
function pagesLoaded(length: number): number[] {
  const loaded: number[] = [];
  let next = 1;
  const answers: BookingListRS[] = [];
  // Page 1 is asked before a total is known, so 0 rows still load [1]. With 41 rows, pages 1 to 3
  // load, then 4 > ceil(41 / 20) = 3 ends the loop.
  do {
    loaded.push(next);
    const answer: BookingListRS = { success: true, length, list: [{ Data: [] }] };
    answers.push(answer);
    next = nextPageAfter(answer, next);
  } while (loadsMore('normal', totalOf(answers), next));
  return loaded;
}

describe('page arithmetic', () => {
  it.each([
    [50, [1, 2, 3]],
    [41, [1, 2, 3]],
    [40, [1, 2]],
    [21, [1, 2]],
    [20, [1]],
    [7, [1]],
    [0, [1]],
  ])('a total of %d rows loads pages %j', (length, pages) => {
    expect(pagesLoaded(length)).toEqual(pages);
  });

  it.each([
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [1000, 50],
  ])('%d rows make %d pages', (length, pages) => {
    expect(pageCount(length)).toBe(pages);
  });

  it('loads no further page in narrowed mode', () => {
    expect(loadsMore('narrowed', 500, 2)).toBe(false);
  });

  it('asks for page 1 after a refusal and keeps the last successful total', () => {
    const refused: BookingListRS = { success: false, length: 0 };
    expect(nextPageAfter(refused, 3)).toBe(1);
    expect(totalOf([{ success: true, length: 63 }, refused])).toBe(63);
    expect(totalOf([refused])).toBe(0);
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['an empty list', { list: [] }],
    ['a list of texts', { list: ['page'] }],
  ])('reads %s as no page', (_what, answer) => {
    expect(pageOf(answer as BookingListRS)).toBeUndefined();
  });
});
