// Run: node --test bench/lib/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { countCards, longListLocator } from './bookingCards.mjs';
import { pressFigures } from './interactionProbe.mjs';

describe('the long list’s mounted cards', () => {
  it('counts the buttons that begin with a locator of the list, and nothing else', () => {
    const texts = [
      `${longListLocator(0)}Laura Gómez, Ana RuizTRIP START: 12 MAR 2027Pending`,
      `  ${longListLocator(999)}Carlos Rojas`,
      'Load more',
      'Search for services',
      'B12 Gate',
      '',
    ];
    // The texts above are built with the same helper, so this line pins the locator's shape on its
    // own: a B and five digits, zeros filled in.
    assert.equal(longListLocator(999), 'B00999');
    // The two locator texts count, the second despite its leading spaces. "B12 Gate" also starts
    // with a B and digits, but too few of them.
    assert.equal(countCards(texts), 2);
  });

  it('counts none in a list of cards that no longer begin with their locator', () => {
    // B00001 is in the first text, but after the name, so it must not count.
    assert.equal(countCards(['Laura Gómez B00001', 'Pending']), 0);
  });
});

describe('a press’s figures from the probe', () => {
  it('ends at the earliest paint inside the content, after the press', () => {
    const figures = pressFigures({
      pressAt: 1000,
      reachableAt: 1450,
      paints: [
        { time: 990, inside: true }, // before the press: the screen pressed on
        { time: 1200, inside: false }, // the header of the next screen
        { time: 1400, inside: true },
        { time: 1320, inside: true },
      ],
    });
    // The paints are out of time order, so the result can't be the first one listed: 1320 beats
    // 1400, and 1320 - 1000 = 320.
    assert.deepEqual(figures, { paint: 320, reachable: 450 });
  });

  it('has no paint when none was reported inside the content', () => {
    const figures = pressFigures({
      pressAt: 1000,
      reachableAt: 1100,
      paints: [{ time: 1050, inside: false }],
    });
    // The outside paint must not stand in as 50, and reachable is still worked out: 1100 - 1000 =
    // 100.
    assert.deepEqual(figures, { paint: null, reachable: 100 });
  });
});
