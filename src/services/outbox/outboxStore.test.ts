import { createOutbox, discardCapture } from './outboxStore';
import type { CaptureDraft } from './outboxRecords';
import { memoryOutboxStorage } from './testing/memoryOutboxStorage';

let counter = 0;
const newId = () => `id-${(counter += 1)}`;

const expense = (Description: string): CaptureDraft => ({
  kind: 'expense',
  body: { Action: 'save', Data: [{ IDGroup: 'G1', Description }] },
});
const note = (Note: string): CaptureDraft => ({
  kind: 'activity',
  body: { Source: 'WEB', GroupsItems: { group: { IDGroup: 'G1', Note }, items: [] } },
});

describe('the outbox store', () => {
  it('keeps captures per user in the order they were made, across a restart', async () => {
    const storage = memoryOutboxStorage();
    const outbox = createOutbox(storage, newId);
    await outbox.add('ana', expense('Taxi'), ['data:image/jpeg;base64,AAA']);
    await outbox.add('ben', expense('Hotel'));
    await outbox.add('ana', note('Changed'));

    const again = createOutbox(storage, newId);
    const listed = await again.list('ana');
    expect(listed.map((capture) => capture.kind)).toEqual(['expense', 'activity']);
    expect(listed[0]?.seq).toBeLessThan(listed[1]?.seq ?? 0);
    expect(listed.every((capture) => capture.status.state === 'waiting')).toBe(true);
    expect(await again.pictures(listed[0]!)).toEqual([
      { id: expect.any(String), address: 'data:image/jpeg;base64,AAA' },
    ]);
    expect((await again.list('ben')).map((capture) => capture.owner)).toEqual(['ben']);
  });

  it('edits a capture in its place, waiting again, with its new pictures only', async () => {
    const storage = memoryOutboxStorage();
    const outbox = createOutbox(storage, newId);
    const first = await outbox.add('ana', expense('Taxi'), ['data:image/png;base64,OLD']);
    await outbox.add('ana', expense('Lunch'));
    await outbox.update(first.id, (item) => ({
      ...item,
      status: { state: 'refused', failure: 'refused', detail: 'No category' },
    }));

    // Another user cannot change it.
    expect(await outbox.replace(first.id, 'ben', expense('Taxi, edited'))).toBeUndefined();
    const edited = await outbox.replace(first.id, 'ana', expense('Taxi, edited'), [
      'data:image/png;base64,NEW',
    ]);

    const listed = await outbox.list('ana');
    expect(listed.map((capture) => capture.id)[0]).toBe(first.id);
    expect(listed[0]).toMatchObject({ status: { state: 'waiting' }, seq: first.seq });
    expect(listed[0]?.kind === 'expense' && listed[0].body.Data?.[0]?.Description).toBe(
      'Taxi, edited',
    );
    expect(await outbox.pictures(edited!)).toEqual([
      { id: expect.any(String), address: 'data:image/png;base64,NEW' },
    ]);
    expect(storage.pictureIds()).toHaveLength(1);
  });

  it('deletes pictures with their capture, and one user’s captures only', async () => {
    const storage = memoryOutboxStorage();
    const outbox = createOutbox(storage, newId);
    const taxi = await outbox.add('ana', expense('Taxi'), ['data:image/png;base64,A']);
    await outbox.add('ana', expense('Lunch'), ['data:image/png;base64,B']);
    await outbox.add('ben', expense('Hotel'), ['data:image/png;base64,C']);

    await outbox.remove(taxi.id);
    expect((await outbox.list('ana')).map((capture) => capture.id)).not.toContain(taxi.id);
    expect(storage.pictureIds()).toHaveLength(2);

    await outbox.removeAll('ana');
    expect(await outbox.list('ana')).toEqual([]);
    expect(await outbox.list('ben')).toHaveLength(1);
    expect(storage.pictureIds()).toHaveLength(1);
  });

  it('discards a new activity with the expenses captured for it', async () => {
    const outbox = createOutbox(memoryOutboxStorage(), newId);
    const trip = await outbox.add('ana', {
      kind: 'activity',
      body: { Action: 'sendFlow', GroupsItems: { group: { IDGroup: '' } } },
      localGroup: 'outbox:trip',
    });
    await outbox.add('ana', {
      kind: 'expense',
      body: { Action: 'save', Data: [{ IDGroup: 'outbox:trip' }] },
    });
    const other = await outbox.add('ana', expense('Taxi'));
    await discardCapture(outbox, 'ana', trip);
    expect((await outbox.list('ana')).map((capture) => capture.id)).toEqual([other.id]);
  });

  it('leaves nothing behind when the device cannot take the capture', async () => {
    const storage = memoryOutboxStorage();
    const outbox = createOutbox(storage, newId);
    storage.beforeIndexWrite = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(outbox.add('ana', expense('Taxi'), ['data:image/png;base64,A'])).rejects.toThrow(
      'QuotaExceededError',
    );
    storage.beforeIndexWrite = undefined;
    expect(await outbox.list('ana')).toEqual([]);
    expect(storage.pictureIds()).toEqual([]);
    // The next change goes through: a failed one does not block the queue.
    await outbox.add('ana', note('Later'));
    expect(await outbox.list('ana')).toHaveLength(1);
  });

  it('tells its listeners of every change', async () => {
    const outbox = createOutbox(memoryOutboxStorage(), newId);
    const listener = jest.fn();
    const stop = outbox.subscribe(listener);
    const capture = await outbox.add('ana', note('One'));
    await outbox.remove(capture.id);
    stop();
    await outbox.add('ana', note('Two'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
