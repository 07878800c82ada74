import { isServiceError } from '../../core/http';
import type { Outbox, StoredPicture } from './outboxStore';
import {
  type ActivityBody,
  type ActivityCapture,
  type Capture,
  type CaptureStatus,
  type ExpenseCapture,
  type ExpenseSaveBody,
  type InFlight,
  isLocalGroup,
  type ReceiptsCapture,
} from './outboxRecords';

/** What the platform answers to an expense save. */
export interface SaveAnswer {
  Success?: boolean;
  Data?: { IDExpense?: unknown }[];
  Error?: string;
}

/** What the platform answers to a receipts upload. */
export interface UploadAnswer {
  Success?: boolean;
  Error?: string;
}

/**
 * The calls a capture is sent through: the same calls, with the same bodies, as the online
 * path makes (bound to the signed-in user's session by the caller).
 */
export interface OutboxOperations {
  /** Creates an activity or stores its changed note; any answer body means it was stored. */
  saveActivity(body: ActivityBody): Promise<unknown>;
  saveExpense(body: ExpenseSaveBody): Promise<SaveAnswer>;
  /** Uploads receipts for a stored expense; each picture's id is its receipt's identifier. */
  uploadReceipts(
    idExpense: unknown,
    pictures: readonly StoredPicture[],
    takenAt: Date,
  ): Promise<UploadAnswer>;
}

/** Why a run ended before the end of the outbox. */
export type StopReason =
  /** The network went away, or the session changed: the rest waits for the next run. */
  | 'interrupted'
  /** The session is no longer accepted (401). */
  | 'session'
  /** A call went out and no answer came back: the network is not to be trusted right now. */
  | 'noAnswer'
  /** Nothing could be sent at all (no endpoint, or one the app refuses). */
  | 'unsendable';

export interface SendReport {
  stored: number;
  refused: number;
  stopped?: StopReason;
}

/** How one call ended, as the outbox acts on it. */
type CallOutcome =
  | { kind: 'answered'; value: unknown }
  | { kind: 'refused'; detail: string }
  | { kind: 'stop'; reason: StopReason };

const DETAIL_LIMIT = 200;

/** A platform's reason, as the traveler will read it beside the capture. */
function detailOf(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() !== ''
    ? text.trim().slice(0, DETAIL_LIMIT)
    : undefined;
}

/**
 * Sorts a failed call: an answer outside 2xx is a refusal (except a 401, which ends the
 * session and says nothing about the capture); a call that went out and got no answer, or an
 * answer that cannot be read, may have been stored and stops the run; a call that could not
 * leave the device leaves the capture waiting.
 */
function sortFailure(error: unknown): CallOutcome {
  if (isServiceError(error)) {
    if (error.kind === 'status') {
      return error.status === 401
        ? { kind: 'stop', reason: 'session' }
        : { kind: 'refused', detail: `HTTP ${error.status ?? ''}`.trim() };
    }
    if (error.kind === 'no-endpoint' || error.kind === 'insecure') {
      return { kind: 'stop', reason: 'unsendable' };
    }
  }
  return { kind: 'stop', reason: 'noAnswer' };
}

function refusedStatus(detail: string | undefined): CaptureStatus {
  return detail === undefined
    ? { state: 'refused', failure: 'refused' }
    : { state: 'refused', failure: 'refused', detail };
}

const NO_ANSWER: CaptureStatus = { state: 'refused', failure: 'noAnswer' };

/**
 * Sends one user's waiting captures, oldest first, each through the calls of the online path.
 * A capture leaves the outbox only once the platform's answer says it was stored; a refused one
 * stays, marked with the failure. A new activity goes before the expenses captured for it,
 * which then take the number the platform gave it. Before each call the outbox notes that the
 * call is on its way, and after the save of an expense it notes the expense's number: a run
 * stopped midway (the app closed) sends the receipts alone next time, and never sends again a
 * call whose answer it did not see.
 */
export async function sendCaptures(
  outbox: Outbox,
  owner: string,
  operations: OutboxOperations,
  /** Asked before each capture: still online, still the same user's session. */
  mayContinue: () => boolean,
): Promise<SendReport> {
  const report: SendReport = { stored: 0, refused: 0 };
  const numbers = new Map<string, string>();

  // A call noted as on its way belongs to a run that ended without its answer.
  for (const capture of await outbox.list(owner)) {
    if (capture.inFlight !== undefined) {
      await outbox.update(capture.id, (item) => ({
        ...item,
        status: NO_ANSWER,
        inFlight: undefined,
      }));
    }
  }

  const call = async (capture: Capture, step: InFlight, send: () => Promise<unknown>) => {
    await outbox.update(capture.id, (item) => ({ ...item, inFlight: step }));
    let outcome: CallOutcome;
    try {
      outcome = { kind: 'answered', value: await send() };
    } catch (error) {
      outcome = sortFailure(error);
    }
    // The run stops without a verdict where nothing can be said of this capture.
    const status = outcome.kind === 'stop' && outcome.reason === 'noAnswer' ? NO_ANSWER : undefined;
    await outbox.update(capture.id, (item) => ({
      ...item,
      inFlight: undefined,
      ...(status !== undefined ? { status } : {}),
    }));
    return outcome;
  };

  const refuse = async (capture: Capture, detail: string | undefined) => {
    await outbox.update(capture.id, (item) => ({ ...item, status: refusedStatus(detail) }));
    report.refused += 1;
  };

  const stored = async (capture: Capture) => {
    await outbox.remove(capture.id);
    report.stored += 1;
  };

  const sendActivity = async (capture: ActivityCapture): Promise<StopReason | undefined> => {
    const outcome = await call(capture, 'activity', () => operations.saveActivity(capture.body));
    if (outcome.kind === 'stop') return outcome.reason;
    if (outcome.kind === 'refused') return void (await refuse(capture, outcome.detail));
    const answer = outcome.value;
    if (answer === null || answer === undefined || answer === '') {
      return void (await refuse(capture, undefined));
    }
    if (capture.localGroup !== undefined) {
      const idGroup =
        typeof answer === 'object' ? (answer as { IDGroup?: unknown }).IDGroup : undefined;
      if (typeof idGroup === 'string' && idGroup !== '') {
        numbers.set(capture.localGroup, idGroup);
        await renumber(outbox, owner, capture.localGroup, idGroup);
      }
    }
    await stored(capture);
    return undefined;
  };

  const upload = async (
    capture: ExpenseCapture | ReceiptsCapture,
    idExpense: unknown,
  ): Promise<StopReason | undefined> => {
    const pictures = await outbox.pictures(capture);
    const outcome = await call(capture, 'receipts', () =>
      operations.uploadReceipts(idExpense, pictures, new Date(capture.createdAt)),
    );
    if (outcome.kind === 'stop') return outcome.reason;
    if (outcome.kind === 'refused') return void (await refuse(capture, outcome.detail));
    const answer = outcome.value as UploadAnswer | undefined;
    if (answer?.Success === true) await stored(capture);
    else await refuse(capture, detailOf(answer?.Error));
    return undefined;
  };

  const sendExpense = async (capture: ExpenseCapture): Promise<StopReason | undefined> => {
    if (capture.savedAs !== undefined) return upload(capture, capture.savedAs.IDExpense);
    const outcome = await call(capture, 'save', () => operations.saveExpense(capture.body));
    if (outcome.kind === 'stop') return outcome.reason;
    if (outcome.kind === 'refused') return void (await refuse(capture, outcome.detail));
    const answer = outcome.value as SaveAnswer | undefined;
    if (answer?.Success !== true) return void (await refuse(capture, detailOf(answer?.Error)));
    const savedAs = { IDExpense: answer.Data?.[0]?.IDExpense };
    // Noted before the upload: a run stopped now sends the receipts alone next time.
    const saved = await outbox.update(capture.id, (item) => ({ ...item, savedAs }));
    if (saved === undefined || saved.kind !== 'expense') return undefined;
    return upload(saved, savedAs.IDExpense);
  };

  for (const listed of await outbox.list(owner)) {
    if (listed.owner !== owner || listed.status.state !== 'waiting') continue;
    let capture: Capture = listed;
    if (capture.kind === 'expense') {
      const idGroup = capture.body.Data?.[0]?.IDGroup;
      // Its activity waits too: it goes once the activity is stored and has its number.
      if (isLocalGroup(idGroup) && !numbers.has(idGroup)) continue;
      if (isLocalGroup(idGroup)) {
        const fresh = (await outbox.list(owner)).find((item) => item.id === listed.id);
        if (fresh === undefined) continue;
        capture = fresh;
      }
    }
    if (!mayContinue()) return { ...report, stopped: 'interrupted' };
    const stop =
      capture.kind === 'activity'
        ? await sendActivity(capture)
        : capture.kind === 'expense'
          ? await sendExpense(capture)
          : await upload(capture, capture.expense.IDExpense);
    if (stop !== undefined) return { ...report, stopped: stop };
  }
  return report;
}

/** Gives the expenses captured for a waiting activity the number the platform gave it. */
async function renumber(outbox: Outbox, owner: string, local: string, idGroup: string) {
  for (const capture of await outbox.list(owner)) {
    if (capture.kind !== 'expense') continue;
    const expense = capture.body.Data?.[0];
    if (expense?.IDGroup !== local) continue;
    await outbox.update(capture.id, (item) =>
      item.kind === 'expense'
        ? {
            ...item,
            body: {
              ...item.body,
              Data: (item.body.Data ?? []).map((entry) =>
                entry.IDGroup === local ? { ...entry, IDGroup: idGroup } : entry,
              ),
            },
          }
        : item,
    );
  }
}
