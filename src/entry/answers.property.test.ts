import fc from 'fast-check';

import { answerOrJunk, code, holds, isoDay, recordWith } from '../../jest/answerArbitraries';
import type { Menu } from '../services/common/records';
import type { TravelerCorporate } from '../services/corporate/records';
import {
  allowanceEntryAction,
  allowanceGridCells,
  mainEntryAction,
  mainGridCells,
  moreRowAction,
  moreSections,
} from './menuRules';
import { profileFields } from './profileFields';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const t = (key: string) => `text of ${key}`;

const links = fc.constantFrom(
  '',
  '?',
  'BookingListScreen',
  'ActivitiesListScreen',
  'FlightSearchScreen',
  'RequestServices',
  'CheckinScreen',
);

const leaf = fc.record({
  ID: fc.nat(),
  MenuName: fc.constantFrom('approver', 'allActivities', 'pendingApprove', 'pendingLegalize'),
  Label: fc.string(),
  Link: links,
  CssClass: fc.string(),
  Items: fc.constant([] as unknown[]),
});

const entry = fc.record({
  ID: fc.nat(),
  MenuName: fc.constantFrom('viatics', 'approver', 'Appmovil', 'more'),
  Label: fc.string(),
  Link: links,
  CssClass: fc.string(),
  Items: fc.array(leaf, { maxLength: 4 }),
});

/** What the common client lets through: `Items` is a list of records. */
const menuItems = fc
  .array(answerOrJunk(entry), { maxLength: 8 })
  .map((items) => items.filter(isRecord) as unknown as Menu[]);

describe('main menu', () => {
  it('draws the home grids and the More screen from entries of any content', () => {
    holds(
      fc.tuple(menuItems, fc.boolean(), fc.boolean(), fc.boolean()),
      ([items, approver, auto, expenses]) => {
        for (const cell of mainGridCells(items, approver)) {
          const action = mainEntryAction(cell.entry, items, approver);
          if (cell.disabled) expect(action).toBeNull();
        }
        for (const cell of allowanceGridCells(items, auto, expenses)) {
          allowanceEntryAction(cell.entry, items, expenses);
        }
        for (const section of moreSections(items)) section.rows.forEach(moreRowAction);
      },
    );
  });

  it('leaves out only the entries marked "?", and greys out those without a route', () => {
    holds(fc.tuple(fc.array(entry, { maxLength: 8 }), fc.boolean()), ([items, approver]) => {
      const cells = mainGridCells(items as Menu[], approver);
      expect(cells.map((cell) => cell.entry)).toEqual(items.filter((item) => item.Link !== '?'));
      for (const cell of cells) {
        if (cell.entry.Link === '') expect(cell.disabled).toBe(true);
      }
    });
  });
});

describe('profile', () => {
  const traveler = fc.record({
    FullName: fc.string(),
    IDNumber: fc.string(),
    Gender: fc.constantFrom('F', 'M', ''),
    BirthDate: isoDay,
    PassportNumber: code,
    PassportExpirationDate: isoDay,
    PreferedSeat: fc.constantFrom('Window', 'Aisle', "Don't have"),
    Email: fc.emailAddress(),
    HomePhone: fc.string(),
    ContactName: fc.string(),
    ContactPhone: fc.string(),
  });

  it('shows texts for a traveler record of any content', () => {
    holds(
      fc.tuple(
        answerOrJunk(fc.oneof(traveler, recordWith(['FullName', 'BirthDate', 'Gender']))),
        fc.constantFrom('en', 'es', 'pt'),
      ),
      ([value, language]) => {
        const record = isRecord(value) ? (value as TravelerCorporate) : undefined;
        const sections = profileFields(record, t, language);
        for (const field of Object.values(sections).flat()) {
          expect(typeof field.value).toBe('string');
        }
      },
    );
  });
});
