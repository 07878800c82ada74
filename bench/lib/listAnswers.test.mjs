// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { activitiesAnswer, bookingPager, cardsOfRows } from './listAnswers.mjs';

const row = (loc, tiposource = 'AEREO') => ({ loc, tiposource });
/**
 * `length` is the back end's total of rows over all pages, not the rows of this one; the pager
 * compares it with the rows answered so far to recognise the last page.
 */
const page = (rows, length) => ({ success: true, length, list: [{ Data: rows }] });

describe('booking cards of a page', () => {
  it('joins the rows of a locator that add a product, and keeps repeated products apart', () => {
    const { count, starts } = cardsOfRows([
      row('A'),
      row('A', 'HOTEL'),
      row('A'),
      row('B'),
      row('B', 'AUTO'),
    ]);
    // The third row repeats AEREO, which A's first card already holds, so it opens a second card
    // for A. AUTO is new to B and joins its card.
    assert.equal(count, 3);
    assert.deepEqual(starts, [true, false, true, true, false]);
  });
});

describe('a booking list paged to a number of cards', () => {
  it('passes pages until the limit, cuts the page that reaches it and ends the list there', () => {
    const pager = bookingPager(5);
    const first = page([row('A'), row('A', 'HOTEL'), row('B'), row('C')], 100);
    // `assert.equal` compares by reference here: with 3 cards of 5 and 4 rows of 100, the pager
    // must hand back the very same object.
    assert.equal(pager.page(first), first);
    assert.equal(pager.done, false);
    // Cards 4 and 5 are D and E; E's hotel row still belongs to card 5, F would be card 6.
    const second = pager.page(
      page([row('D'), row('E'), row('E', 'HOTEL'), row('F'), row('G')], 100),
    );
    assert.deepEqual(
      second.list[0].Data.map((r) => r.loc),
      ['D', 'E', 'E'],
    );
    // Seven rows answered in all: the list's page count ends with this page.
    assert.equal(second.length, 7);
    assert.equal(pager.done, true);
    assert.equal(pager.cards, 5);
  });

  it('ends with the back end’s last page when it holds fewer cards', () => {
    const pager = bookingPager(50);
    const last = pager.page(page([row('A'), row('B')], 2));
    // Two cards are far below 50, but the 2 rows reach the total of 2, which ends the paging with
    // nothing cut.
    assert.equal(last.length, 2);
    assert.equal(pager.done, true);
  });
});

describe('the activities of the first view', () => {
  it('keeps the first ones the view shows, and only those', () => {
    const list = [
      { IDGroup: 1, TypeOwner: 'S', State: 'P' },
      { IDGroup: 2, TypeOwner: 'P', State: 'P' },
      { IDGroup: 3, TypeOwner: 'A', State: 'F' },
      { IDGroup: 4, TypeOwner: 'A', State: 'J' },
      { IDGroup: 5, TypeOwner: 'S', State: 'R' },
    ];
    // Activity 2 fails on its owner and 3 on its state. Activity 5 would be shown but lies past
    // the limit. Filtering has to come before cutting, or the first two entries would leave only
    // activity 1.
    const answer = activitiesAnswer({ Error: null, ListActivities: list }, 2);
    assert.deepEqual(
      answer.ListActivities.map((a) => a.IDGroup),
      [1, 4],
    );
    assert.equal(answer.totalRecords, 2);
  });
});
