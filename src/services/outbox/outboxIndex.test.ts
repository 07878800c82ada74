/*
 * Checks that an index survives being written and read back, that unusable text reads as an empty
 * index, and that unusable entries are dropped without upsetting the numbering.
 */
import { parseIndex, serializeIndex } from './outboxIndex';
import type { Capture } from './outboxRecords';

const capture = (seq: number, extra: Partial<Capture> = {}): Capture =>
  ({
    kind: 'activity',
    id: `c${seq}`,
    owner: 'ana',
    seq,
    createdAt: '2026-12-25T10:00:00.000Z',
    status: { state: 'waiting' },
    body: { Action: 'sendFlow', GroupsItems: { group: {} } },
    ...extra,
  }) as Capture;

describe('the outbox index', () => {
  it('reads back what it wrote, in creation order', () => {
    const index = { next: 4, captures: [capture(3), capture(1)] };
    expect(parseIndex(serializeIndex(index))).toEqual({
      next: 4,
      captures: [capture(1), capture(3)],
    });
  });

  // The four texts fail in turn on the `undefined` check, `JSON.parse`, the version comparison and
  // `isRecord`, which rejects arrays.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{"v":1,'],
    ['another version', '{"v":2,"next":1,"captures":[]}'],
    ['a list in place of the record', '[]'],
  ])('reads %s as empty', (_case, text) => {
    expect(parseIndex(text)).toEqual({ next: 1, captures: [] });
  });

  it('leaves out entries it cannot act on, and never hands out a place twice', () => {
    const text = JSON.stringify({
      v: 1,
      next: 2,
      captures: [
        capture(5),
        { ...capture(6), kind: 'unknown' },
        { ...capture(7), status: { state: 'refused', failure: 'other' } },
        { ...capture(8), kind: 'expense', body: {}, pictures: [1] },
        'text',
      ],
    });
    // Only `c5` passes `isCapture`, so the highest order number is 5; the stored `next` of 2 is
    // not above it and gives way to 5 + 1 = 6.
    expect(parseIndex(text)).toEqual({ next: 6, captures: [capture(5)] });
  });
});
