// The kinds of press the press benchmark and the press profiles measure: how to reach the screen
// pressed on, the press, the next screen's first content and the way back; and the floor's press.
import { pickDatesNextMonth } from './flightDates.mjs';
import { benchUsers } from './session.mjs';

async function pickPlace(page, field, typed, row) {
  // A field is named by the text it shows, then by which field it is ("…, Origin 1").
  await page.getByRole('button', { name: new RegExp(`, ${field}$`) }).click();
  await page.getByRole('textbox', { name: 'Enter at least 3 letters' }).fill(typed);
  await page.getByRole('button', { name: row }).first().click();
  await page.getByRole('tab', { name: 'Round trip' }).waitFor();
}

/**
 * The kinds of press: how to reach the screen pressed on (`setup`), the press, the next screen's
 * first content (`shows`, see `armInteraction`), and the way back before the next press.
 */
export const pressKinds = [
  {
    name: 'booking card → review',
    short: 'card',
    user: benchUsers.approver,
    setup: async (page) => {
      await page.getByTestId('bottom-menu').getByRole('button', { name: 'Approval' }).click();
    },
    target: (page) => page.getByTestId('bookings.list').getByRole('button').first(),
    shows: { anchor: '[data-testid="review.card"]' },
    back: (page) => page.getByRole('button', { name: 'Return' }).click(),
  },
  {
    name: 'flight search → availability',
    short: 'search',
    user: benchUsers.traveler,
    setup: async (page) => {
      await page.getByRole('button', { name: 'Flights', exact: true }).click();
      await pickPlace(page, 'Origin 1', 'bogot', /El Dorado/);
      await pickPlace(page, 'Destiny 1', 'rio negro', /C[oó]rdova/);
      await pickDatesNextMonth(page);
    },
    target: (page) => page.getByRole('button', { name: 'Schedule search' }),
    // The first option's line with its switch, times and stations.
    shows: { anchor: '[role="switch"][aria-label^="Select "]', textAncestor: true },
    back: (page) => page.getByRole('button', { name: 'Return' }).first().click(),
  },
  {
    name: 'bottom bar → booking list',
    short: 'bottom bar',
    user: benchUsers.approver,
    setup: async () => {},
    target: (page) => page.getByTestId('bottom-menu').getByRole('button', { name: 'Approval' }),
    shows: { anchor: '[data-testid="bookings.list"] [role="button"]' },
    back: (page) => page.getByRole('button', { name: 'Cancel' }).click(),
  },
];

/** The kind of press a command line names: card, search or bar (the bottom bar); else undefined. */
export function pressKindNamed(name) {
  return pressKinds.find((kind) => kind.short.split(' ').at(-1) === name);
}

/** The floor: a row of a two-screen native stack pressed, to the second screen's first text. */
export const floorKind = {
  target: (page) => page.getByRole('button', { name: 'F00003' }),
  shows: { anchor: '[data-testid="floor.detail"]' },
  back: (page) => page.getByRole('button', { name: 'Return' }).click(),
};
