/*
 * Runs `sendCaptures` on an outbox built over memory storage, with a staged platform in place of
 * the network. `outboxWith` fills the outbox, `platform` supplies the operations and the `calls`
 * log they write to, and each test then compares some of the log, the report and the captures left
 * behind. An app kill is played by a storage hook that throws on a chosen index write; a second
 * outbox over the same storage then stands for the restarted app.
 */
import { ServiceError } from '../../core/http';
import { type OutboxOperations, sendCaptures } from './outboxSender';
import { createOutbox, type Outbox } from './outboxStore';
import { type CaptureDraft, LOCAL_GROUP_PREFIX } from './outboxRecords';
import { type MemoryOutboxStorage, memoryOutboxStorage } from './testing/memoryOutboxStorage';

/**
 * Shared by the whole file and never reset, so a restarted outbox over the same storage cannot
 * hand out an id already used there.
 */
let counter = 0;
const newId = () => `id-${(counter += 1)}`;

const LOCAL = `${LOCAL_GROUP_PREFIX}trip`;
/**
 * `localGroup` ties expenses to this activity: one captured with `IDGroup` "outbox:trip" belongs
 * to it until the platform answers with a real number.
 */
const newActivity: CaptureDraft = {
  kind: 'activity',
  body: { Action: 'sendFlow', GroupsItems: { group: { IDGroup: '', Description: 'Trip' } } },
  localGroup: LOCAL,
};
/**
 * The default group "G1" lacks the local prefix, so such an expense depends on no waiting
 * activity.
 */
const expense = (Description: string, IDGroup = 'G1'): CaptureDraft => ({
  kind: 'expense',
  body: { IDUserApprover: 7, Action: 'save', Data: [{ IDGroup, Description }] },
});
const receipts: CaptureDraft = {
  kind: 'receipts',
  expense: { IDExpense: 41, IDGroup: 'G1', Description: 'Dinner' },
};

/** The platform as the sender meets it: every call is written down, answers are staged. */
function platform(overrides: Partial<OutboxOperations> = {}) {
  // Only the default operations write here. A test that replaces one loses its entries unless the
  // replacement pushes them itself.
  const calls: string[] = [];
  let next = 100;
  const operations: OutboxOperations = {
    saveActivity: jest.fn(async (body) => {
      calls.push(`activity ${String(body.GroupsItems?.group.Description)}`);
      return { Success: true, Error: '', IDGroup: 'G-NEW' };
    }),
    saveExpense: jest.fn(async (body) => {
      const item = body.Data?.[0];
      calls.push(`save ${String(item?.Description)} in ${String(item?.IDGroup)}`);
      // Raised before use, so the first save is answered with 101 and the second with 102.
      next += 1;
      return { Success: true, Data: [{ ...item, IDExpense: next }] };
    }),
    uploadReceipts: jest.fn(async (idExpense, pictures) => {
      calls.push(`receipts ${String(idExpense)} x${pictures.length}`);
      return { Success: true };
    }),
    ...overrides,
  };
  return { calls, operations };
}

async function outboxWith(
  ...drafts: [string, CaptureDraft, string[]?][]
): Promise<{ outbox: Outbox; storage: MemoryOutboxStorage }> {
  const storage = memoryOutboxStorage();
  const outbox = createOutbox(storage, newId);
  // Added one at a time, so the captures take their order numbers in the order of the arguments.
  for (const [owner, draft, pictures] of drafts) await outbox.add(owner, draft, pictures ?? []);
  return { outbox, storage };
}

const always = () => true;
const PICTURE = 'data:image/jpeg;base64,AAAA';

describe('sending the outbox', () => {
  it('sends in creation order, a new activity before its expenses, and empties the outbox', async () => {
    const { outbox } = await outboxWith(
      ['ana', expense('Taxi')],
      ['ana', newActivity],
      ['ana', expense('Hotel', LOCAL), [PICTURE, PICTURE]],
      ['ana', receipts, [PICTURE]],
    );
    const { calls, operations } = platform();

    const report = await sendCaptures(outbox, 'ana', operations, always);

    // The upload is called even for an expense without pictures, hence "x0" for Taxi. Hotel was
    // captured under the local group but goes out under "G-NEW", the number the activity's answer
    // gave.
    expect(calls).toEqual([
      'save Taxi in G1',
      'receipts 101 x0',
      'activity Trip',
      'save Hotel in G-NEW',
      'receipts 102 x2',
      'receipts 41 x1',
    ]);
    // Counts captures, not calls: six calls store four captures.
    expect(report).toEqual({ stored: 4, refused: 0 });
    expect(await outbox.list('ana')).toEqual([]);
  });

  it('sends the save bodies unchanged, and receipts under the ids they were kept with', async () => {
    const { outbox } = await outboxWith(['ana', expense('Taxi'), [PICTURE]]);
    // Read before the run, because a stored capture leaves the outbox and its picture ids could no
    // longer be looked up.
    const [kept] = await outbox.list('ana');
    const pictures = await outbox.pictures(kept!);
    const { operations } = platform();

    await sendCaptures(outbox, 'ana', operations, always);

    expect(operations.saveExpense).toHaveBeenCalledWith({
      IDUserApprover: 7,
      Action: 'save',
      Data: [{ IDGroup: 'G1', Description: 'Taxi' }],
    });
    // The date passed on is the moment of capture, not of sending.
    expect(operations.uploadReceipts).toHaveBeenCalledWith(
      101,
      pictures,
      new Date(kept!.createdAt),
    );
  });

  it('never sends another user’s captures', async () => {
    // Ben's capture is the older one, so a run that ignored owners would send it first.
    const { outbox } = await outboxWith(['ben', expense('Hotel')], ['ana', expense('Taxi')]);
    const { calls, operations } = platform();
    await sendCaptures(outbox, 'ana', operations, always);
    expect(calls).toEqual(['save Taxi in G1', 'receipts 101 x0']);
    expect(await outbox.list('ben')).toHaveLength(1);
  });

  it('keeps a refused capture, marked with the failure, and sends the others', async () => {
    const { outbox } = await outboxWith(['ana', expense('Taxi')], ['ana', expense('Lunch')]);
    // The replacement can push to `calls`, although this same statement declares it, because it
    // runs only later, during the send.
    const { calls, operations } = platform({
      saveExpense: jest.fn(async (body) => {
        const item = body.Data?.[0];
        calls.push(`save ${String(item?.Description)}`);
        return item?.Description === 'Taxi'
          ? { Success: false, Data: [], Error: 'This activity takes no more expenses' }
          : { Success: true, Data: [{ IDExpense: 5 }] };
      }),
    });

    const report = await sendCaptures(outbox, 'ana', operations, always);

    expect(report).toEqual({ stored: 1, refused: 1 });
    const left = await outbox.list('ana');
    expect(left).toHaveLength(1);
    expect(left[0]?.status).toEqual({
      state: 'refused',
      failure: 'refused',
      detail: 'This activity takes no more expenses',
    });
    // A refused capture waits for its owner: the next run leaves it alone.
    await sendCaptures(outbox, 'ana', operations, always);
    // Still the three entries of the first run: Taxi was not tried again, and Lunch had already
    // left the outbox.
    expect(calls).toEqual(['save Taxi', 'save Lunch', 'receipts 5 x0']);
  });

  it('holds the expenses of a refused new activity back', async () => {
    const { outbox } = await outboxWith(
      ['ana', newActivity],
      ['ana', expense('Hotel', LOCAL)],
      ['ana', expense('Taxi')],
    );
    // A 400 refuses this one capture and the run goes on, unlike the 401 in the table below, which
    // stops it.
    const { calls, operations } = platform({
      saveActivity: jest.fn(async () => Promise.reject(new ServiceError('status', 'x', 400))),
    });

    await sendCaptures(outbox, 'ana', operations, always);

    expect(calls).toEqual(['save Taxi in G1', 'receipts 101 x0']);
    // Hotel stays waiting rather than refused, since it was never sent; Taxi belongs to "G1" and
    // is not held back.
    const left = await outbox.list('ana');
    expect(left.map((capture) => [capture.kind, capture.status.state])).toEqual([
      ['activity', 'refused'],
      ['expense', 'waiting'],
    ]);
  });

  it('resumes a save answered before the app was closed with the receipts alone', async () => {
    const { outbox, storage } = await outboxWith(['ana', expense('Taxi'), [PICTURE]]);
    const first = platform();
    // The app is killed right after the save's answer was noted, before the upload goes out.
    storage.beforeIndexWrite = (text) => {
      if (text.includes('"inFlight":"receipts"')) throw new Error('killed');
    };
    await expect(sendCaptures(outbox, 'ana', first.operations, always)).rejects.toThrow('killed');
    expect(first.calls).toEqual(['save Taxi in G1']);

    storage.beforeIndexWrite = undefined;
    // A new outbox knows only what reached the storage, as after a real restart.
    const restarted = createOutbox(storage, newId);
    const second = platform();
    const report = await sendCaptures(restarted, 'ana', second.operations, always);

    // 101 comes from the first platform's answer, kept in `savedAs`; a repeated save would appear
    // as an entry of its own.
    expect(second.calls).toEqual(['receipts 101 x1']);
    expect(report).toEqual({ stored: 1, refused: 0 });
    expect(await restarted.list('ana')).toEqual([]);
  });

  it('never sends again a call that went out without an answer', async () => {
    const { outbox, storage } = await outboxWith(['ana', expense('Taxi')]);
    // Killed while the save was on its way.
    storage.beforeIndexWrite = (text) => {
      if (!text.includes('"inFlight":"save"')) throw new Error('killed');
    };
    const first = platform();
    await expect(sendCaptures(outbox, 'ana', first.operations, always)).rejects.toThrow('killed');
    expect(first.calls).toEqual(['save Taxi in G1']);

    storage.beforeIndexWrite = undefined;
    const restarted = createOutbox(storage, newId);
    const second = platform();
    await sendCaptures(restarted, 'ana', second.operations, always);
    // The leftover mark cannot tell whether the platform stored the expense. Sending it again
    // could store it twice, so it is set aside as `noAnswer` instead.
    expect(second.calls).toEqual([]);
    expect((await restarted.list('ana'))[0]?.status).toEqual({
      state: 'refused',
      failure: 'noAnswer',
    });
  });

  // The last two columns are the report's `stopped` reason and the first capture's state. After a
  // lost or unreadable answer the expense may have been stored, so it is refused; with an expired
  // session or no endpoint it stays waiting for a later run.
  it.each([
    ['a dropped connection', new ServiceError('network', 'x'), 'noAnswer', 'refused'],
    ['a deadline', new ServiceError('timeout', 'x'), 'noAnswer', 'refused'],
    ['an unreadable answer', new ServiceError('malformed', 'x'), 'noAnswer', 'refused'],
    ['an expired session', new ServiceError('status', 'x', 401), 'session', 'waiting'],
    ['no endpoint yet', new ServiceError('no-endpoint', 'x'), 'unsendable', 'waiting'],
  ])('stops at %s, leaving the rest waiting', async (_case, error, stopped, state) => {
    const { outbox } = await outboxWith(['ana', expense('Taxi')], ['ana', expense('Lunch')]);
    const { operations } = platform({ saveExpense: jest.fn(async () => Promise.reject(error)) });

    const report = await sendCaptures(outbox, 'ana', operations, always);

    // `refused` stays 0 even in the rows where the first capture ends up refused: an unanswered
    // call shows only in `stopped`.
    expect(report).toEqual({ stored: 0, refused: 0, stopped });
    expect(operations.saveExpense).toHaveBeenCalledTimes(1);
    const left = await outbox.list('ana');
    expect(left.map((capture) => capture.status.state)).toEqual([state, 'waiting']);
    // A mark left behind would make the next run take a waiting capture for an unanswered one.
    expect(left.every((capture) => capture.inFlight === undefined)).toBe(true);
  });

  it('stops before the next capture once the network or the session is gone', async () => {
    const { outbox } = await outboxWith(['ana', expense('Taxi')], ['ana', expense('Lunch')]);
    const { calls, operations } = platform();
    let online = true;
    // Goes offline during Taxi's upload, which still succeeds. Taxi therefore counts as stored,
    // and the check before Lunch is the one that stops the run. This replacement logs nothing, so
    // `calls` holds the save alone.
    (operations.uploadReceipts as jest.Mock).mockImplementation(async () => {
      online = false;
      return { Success: true };
    });

    const report = await sendCaptures(outbox, 'ana', operations, () => online);

    expect(report).toEqual({ stored: 1, refused: 0, stopped: 'interrupted' });
    expect(calls).toEqual(['save Taxi in G1']);
    expect(await outbox.list('ana')).toHaveLength(1);
  });

  it('keeps an expense whose receipts were refused, its save not sent again', async () => {
    const { outbox } = await outboxWith(['ana', expense('Taxi'), [PICTURE]]);
    const { calls, operations } = platform({
      uploadReceipts: jest.fn(async () => ({
        Success: false,
        Error: 'The receipt is not an image',
      })),
    });

    await sendCaptures(outbox, 'ana', operations, always);

    const [left] = await outbox.list('ana');
    // `savedAs` survives the refusal, so what remains to be sent is the receipts and not the
    // expense itself.
    expect(left).toMatchObject({
      kind: 'expense',
      savedAs: { IDExpense: 101 },
      status: { state: 'refused', failure: 'refused', detail: 'The receipt is not an image' },
    });
    expect(calls).toEqual(['save Taxi in G1']);
  });
});
