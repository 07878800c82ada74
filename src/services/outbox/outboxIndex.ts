import type { Capture, CaptureStatus } from './outboxRecords';

/** The small record that lists the captures; their pictures are stored apart. */
export interface OutboxIndex {
  /** The order number the next capture takes. */
  next: number;
  captures: Capture[];
}

const VERSION = 1;

export const EMPTY_INDEX: OutboxIndex = { next: 1, captures: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStatus(value: unknown): value is CaptureStatus {
  if (!isRecord(value)) return false;
  if (value.state === 'waiting') return true;
  return value.state === 'refused' && (value.failure === 'refused' || value.failure === 'noAnswer');
}

function isPictureList(value: unknown): boolean {
  return Array.isArray(value) && value.every((id) => typeof id === 'string');
}

/** A stored entry that has every member the outbox reads; anything else is left out. */
function isCapture(value: unknown): value is Capture {
  if (!isRecord(value)) return false;
  if (typeof value.id !== 'string' || typeof value.owner !== 'string') return false;
  if (typeof value.seq !== 'number' || typeof value.createdAt !== 'string') return false;
  if (!isStatus(value.status)) return false;
  switch (value.kind) {
    case 'activity':
      return isRecord(value.body);
    case 'expense':
      return isRecord(value.body) && isPictureList(value.pictures);
    case 'receipts':
      return isRecord(value.expense) && isPictureList(value.pictures);
    default:
      return false;
  }
}

/** Reads a stored index; an absent or unreadable one is empty. */
export function parseIndex(text: string | undefined): OutboxIndex {
  if (text === undefined) return EMPTY_INDEX;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return EMPTY_INDEX;
  }
  if (!isRecord(body) || body.v !== VERSION || !Array.isArray(body.captures)) return EMPTY_INDEX;
  const captures = body.captures.filter(isCapture).sort((a, b) => a.seq - b.seq);
  const highest = captures.reduce((top, capture) => Math.max(top, capture.seq), 0);
  const next = typeof body.next === 'number' && body.next > highest ? body.next : highest + 1;
  return { next, captures };
}

export function serializeIndex(index: OutboxIndex): string {
  return JSON.stringify({ v: VERSION, next: index.next, captures: index.captures });
}
