/**
 * What the outbox keeps: captures made while the device was known to be offline, each with the
 * request body the online path would have sent, in the order they were made, for one user.
 * Pictures are kept apart from the index (they are large); the index names them by id. No
 * token or password is ever part of a capture.
 */

/** A record as the platform's service keeps it: members by name, kept as they are. */
export type ServiceRecord = { [member: string]: unknown };

/** An expense as it travels in a save. */
export interface ExpenseRecord extends ServiceRecord {
  IDExpense?: unknown;
  IDGroup?: string;
}

/** The body of an activity's creation or update, as the online path sends it. */
export interface ActivityBody {
  Action?: string;
  Source?: string;
  GroupsItems?: { group: ServiceRecord & { IDGroup?: string }; items?: unknown[] };
}

/** The body of an expense save, as the online path sends it. */
export interface ExpenseSaveBody {
  IDUserApprover?: number;
  Action?: 'save' | 'legalize';
  Data?: ExpenseRecord[];
}

/** Why a capture stopped waiting. */
export type CaptureFailure =
  /** The platform answered that it did not store it. */
  | 'refused'
  /**
   * It was sent and no answer came back: the platform may have stored it, so it is never sent
   * again by itself.
   */
  | 'noAnswer';

export type CaptureStatus =
  { state: 'waiting' } | { state: 'refused'; failure: CaptureFailure; detail?: string };

/** The call of a capture that was on its way; set before the call, cleared by its answer. */
export type InFlight = 'activity' | 'save' | 'receipts';

interface CaptureBase {
  id: string;
  /** The user who made it; nobody else's session sends or shows it. */
  owner: string;
  /** Creation order: captures are sent in it. */
  seq: number;
  createdAt: string;
  status: CaptureStatus;
  inFlight?: InFlight;
  /** What the form needs to show the capture again (names of the picked items); never sent. */
  form?: ServiceRecord;
}

/** A new activity, or the changed note of one. */
export interface ActivityCapture extends CaptureBase {
  kind: 'activity';
  body: ActivityBody;
  /**
   * For a new activity: the stand-in number that expenses captured for it carry until the
   * platform has stored it and given its own number.
   */
  localGroup?: string;
}

/** A new or edited expense with its new receipts. */
export interface ExpenseCapture extends CaptureBase {
  kind: 'expense';
  body: ExpenseSaveBody;
  /** The ids of its pictures, in order; each id is also the receipt's identifier on upload. */
  pictures: string[];
  /** Set once the save was answered: only the receipts remain to be sent. */
  savedAs?: { IDExpense: unknown };
}

/** New receipts for an expense the platform already has. */
export interface ReceiptsCapture extends CaptureBase {
  kind: 'receipts';
  expense: ExpenseRecord;
  pictures: string[];
}

export type Capture = ActivityCapture | ExpenseCapture | ReceiptsCapture;
export type CaptureKind = Capture['kind'];

type Draft<T> = T extends CaptureBase ? Omit<T, keyof CaptureBase | 'pictures'> : never;
/** A capture as a screen hands it over; the outbox gives it its id, owner, order and state. */
export type CaptureDraft = Draft<Capture> & { form?: ServiceRecord };

/** The prefix of the stand-in number of an activity that waits in the outbox. */
export const LOCAL_GROUP_PREFIX = 'outbox:';

export function isLocalGroup(idGroup: unknown): idGroup is string {
  return typeof idGroup === 'string' && idGroup.startsWith(LOCAL_GROUP_PREFIX);
}

/** The expense a capture stores or adds receipts to; none for an activity. */
export function capturedExpense(capture: Capture): ExpenseRecord | undefined {
  if (capture.kind === 'expense') return capture.body.Data?.[0];
  if (capture.kind === 'receipts') return capture.expense;
  return undefined;
}

/** The activity a capture belongs to: its number, or a waiting activity's stand-in. */
export function capturedGroup(capture: Capture): string | undefined {
  if (capture.kind === 'activity') {
    return capture.localGroup ?? capture.body.GroupsItems?.group.IDGroup;
  }
  const idGroup = capturedExpense(capture)?.IDGroup;
  return typeof idGroup === 'string' ? idGroup : undefined;
}
