import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './records';
import { seededRandom } from './data/seeded';

/**
 * What a fault does to a call:
 * - "500" and "401" answer that status at once, with an error body;
 * - "hang" holds the call without an answer until the caller gives up;
 * - "drop" closes the connection without an answer;
 * - "truncated" sends the first half of the real answer, cut inside its JSON;
 * - "wrong-shape" sends the real answer with its shape changed (see `ShapeChange`);
 * - "slow" answers as usual, `delayMs` late, as over a slow network.
 */
export type FaultKind = '500' | '401' | 'hang' | 'drop' | 'truncated' | 'wrong-shape' | 'slow';

export const FAULT_KINDS: readonly FaultKind[] = [
  '500',
  '401',
  'hang',
  'drop',
  'truncated',
  'wrong-shape',
  'slow',
];

/**
 * How a wrong-shape answer differs from the real one:
 * - "lists-as-records": every list becomes a record keyed by position;
 * - "missing-members": every record loses about half of its members;
 * - "nulls": every member of a record and every element of a list becomes null;
 * - "strings-for-numbers": every number becomes its decimal text.
 */
export type ShapeChange = 'lists-as-records' | 'missing-members' | 'nulls' | 'strings-for-numbers';

export const SHAPE_CHANGES: readonly ShapeChange[] = [
  'lists-as-records',
  'missing-members',
  'nulls',
  'strings-for-numbers',
];

export interface FaultRule {
  kind: FaultKind;
  /** The paths whose calls it hits; every call when absent. */
  paths?: string[];
  /** The share of the matching calls it hits, from 0 to 1; every one when absent. */
  rate?: number;
  /** For "wrong-shape": the change made; one drawn for each answer when absent. */
  shape?: ShapeChange;
  /** For "slow": how long the call waits before it is handled; 1 s when absent. */
  delayMs?: number;
}

/** A fault plan replaces the one before it; the empty plan answers everything again. */
export interface FaultPlan {
  /** Paths whose calls hang: the same as a "hang" rule over them. */
  hang?: string[];
  /** Tried in order; the first rule that hits a call decides its fault. */
  rules?: FaultRule[];
  /** Seed of the draws behind `rate` and the shape changes, so that a run can be repeated. */
  seed?: number;
}

/** What the back end has seen since the plan was set or the report was last reset. */
export interface FaultReport {
  /** POST calls received, by path. */
  calls: Record<string, number>;
  /** Faults injected, by kind. */
  injected: Record<FaultKind, number>;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const SWITCH_PATH = '/__faults';
const REPORT_PATH = '/__faults/report';

/** The answer `value` with its shape changed; `random` decides which members go missing. */
export function reshape(value: unknown, change: ShapeChange, random: () => number): unknown {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) {
      if (change === 'nulls') return node.map(() => null);
      const items = node.map(walk);
      return change === 'lists-as-records' ? Object.fromEntries(items.entries()) : items;
    }
    if (typeof node === 'object' && node !== null) {
      const entries = Object.entries(node);
      if (change === 'nulls') return Object.fromEntries(entries.map(([key]) => [key, null]));
      const kept = change === 'missing-members' ? entries.filter(() => random() < 0.5) : entries;
      return Object.fromEntries(kept.map(([key, member]) => [key, walk(member)]));
    }
    if (typeof node === 'number' && change === 'strings-for-numbers') return String(node);
    return node;
  };
  return walk(value);
}

/** The first half of a JSON text, which no longer parses. */
export function truncate(text: string): string {
  const cut = text.slice(0, Math.floor(text.length / 2));
  try {
    JSON.parse(cut);
    // A half that still parses (a short number) is made invalid.
    return `${cut}{`;
  } catch {
    return cut;
  }
}

const planSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    hang: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 200 } },
    seed: { type: 'integer', minimum: 0, maximum: 4294967295 },
    rules: {
      type: 'array',
      maxItems: 20,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['kind'],
        properties: {
          kind: { type: 'string', enum: FAULT_KINDS },
          paths: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 200 } },
          rate: { type: 'number', minimum: 0, maximum: 1 },
          shape: { type: 'string', enum: SHAPE_CHANGES },
          delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
        },
      },
    },
  },
} as const;

const reportSchema = {
  type: 'object',
  additionalProperties: false,
  properties: { reset: { type: 'boolean' } },
} as const;

interface Decision {
  kind: FaultKind;
  shape?: ShapeChange;
  delayMs?: number;
}

function emptyInjected(): Record<FaultKind, number> {
  return Object.fromEntries(FAULT_KINDS.map((kind) => [kind, 0])) as Record<FaultKind, number>;
}

function rulesOf(plan: FaultPlan): FaultRule[] {
  const hang: FaultRule[] = plan.hang?.length ? [{ kind: 'hang', paths: plan.hang }] : [];
  return [...hang, ...(plan.rules ?? [])];
}

function refuseUnlessLoopback(request: FastifyRequest, reply: FastifyReply): boolean {
  if (LOOPBACK.has(request.socket.remoteAddress ?? '')) return false;
  void reply.code(403).send(errorBody('Forbidden', 'Loopback only'));
  return true;
}

/**
 * A switch for tests and demos: chosen calls (or all) fail the way a platform or a network
 * fails, at a set rate, from seeded draws. It also counts the calls it sees, so that tests can
 * tell how many requests a screen sent. Reachable from loopback only, and only on servers
 * built with it.
 */
export function registerFaultSwitch(app: FastifyInstance, initial: FaultPlan = {}): void {
  let rules: FaultRule[] = [];
  let random = seededRandom(1);
  let calls: Record<string, number> = {};
  let injected = emptyInjected();
  const decisions = new WeakMap<FastifyRequest, Decision>();

  const setPlan = (plan: FaultPlan) => {
    rules = rulesOf(plan);
    random = seededRandom(plan.seed ?? 1);
    calls = {};
    injected = emptyInjected();
  };
  setPlan(initial);

  const decide = (path: string): Decision | undefined => {
    for (const rule of rules) {
      if (rule.paths !== undefined && !rule.paths.includes(path)) continue;
      if (rule.rate !== undefined && random() >= rule.rate) continue;
      if (rule.kind === 'slow') return { kind: rule.kind, delayMs: rule.delayMs ?? 1000 };
      if (rule.kind !== 'wrong-shape') return { kind: rule.kind };
      const shape = rule.shape ?? SHAPE_CHANGES[Math.floor(random() * SHAPE_CHANGES.length)];
      return { kind: rule.kind, shape: shape ?? 'nulls' };
    }
    return undefined;
  };

  app.post<{ Body: FaultPlan }>(SWITCH_PATH, { schema: { body: planSchema } }, (request, reply) => {
    if (refuseUnlessLoopback(request, reply)) return reply;
    setPlan(request.body);
    return reply.send({ rules });
  });

  app.post<{ Body: { reset?: boolean } | undefined }>(
    REPORT_PATH,
    { schema: { body: reportSchema } },
    (request, reply) => {
      if (refuseUnlessLoopback(request, reply)) return reply;
      const report: FaultReport = { calls, injected };
      if (request.body?.reset === true) {
        calls = {};
        injected = emptyInjected();
      }
      return reply.send(report);
    },
  );

  app.addHook('onRequest', (request, reply, done) => {
    const path = request.url.split('?')[0] ?? '';
    if (request.method !== 'POST' || path === SWITCH_PATH || path === REPORT_PATH) {
      done();
      return;
    }
    calls[path] = (calls[path] ?? 0) + 1;
    const decision = decide(path);
    if (decision === undefined) {
      done();
      return;
    }
    switch (decision.kind) {
      case '500':
        injected['500'] += 1;
        void reply.code(500).send(errorBody('InjectedFault', 'Internal error'));
        return;
      case '401':
        injected['401'] += 1;
        void reply.code(401).send(errorBody('Unauthorized', 'A valid bearer token is required'));
        return;
      case 'hang':
        injected.hang += 1;
        // Never answered: the socket stays open until the caller gives up or the server closes.
        reply.hijack();
        return;
      case 'drop':
        injected.drop += 1;
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'slow':
        injected.slow += 1;
        setTimeout(done, decision.delayMs);
        return;
      default:
        // The real answer is needed first: it is changed on its way out.
        decisions.set(request, decision);
        done();
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const decision = decisions.get(request);
    if (decision === undefined || typeof payload !== 'string') return payload;
    if (reply.statusCode < 200 || reply.statusCode > 299) return payload;
    if (decision.kind === 'truncated') {
      injected.truncated += 1;
      return truncate(payload);
    }
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    injected['wrong-shape'] += 1;
    return JSON.stringify(reshape(body, decision.shape ?? 'nulls', random));
  });
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isRule(value: unknown): value is FaultRule {
  if (typeof value !== 'object' || value === null) return false;
  const rule = value as Record<string, unknown>;
  return (
    FAULT_KINDS.includes(rule.kind as FaultKind) &&
    (rule.paths === undefined || isStringList(rule.paths)) &&
    (rule.rate === undefined ||
      (typeof rule.rate === 'number' && rule.rate >= 0 && rule.rate <= 1)) &&
    (rule.shape === undefined || SHAPE_CHANGES.includes(rule.shape as ShapeChange)) &&
    (rule.delayMs === undefined ||
      (Number.isInteger(rule.delayMs) && (rule.delayMs as number) >= 0))
  );
}

/** A fault plan written as JSON (the `DEMO_FAULT_PLAN` setting); throws when it is not one. */
export function parseFaultPlan(text: string): FaultPlan {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('A fault plan is a JSON record');
  }
  const { hang, rules, seed } = value as Record<string, unknown>;
  if (hang !== undefined && !isStringList(hang)) throw new Error('"hang" lists paths');
  if (rules !== undefined && !(Array.isArray(rules) && rules.every(isRule))) {
    throw new Error('"rules" lists rules, each with a known "kind"');
  }
  if (seed !== undefined && !(Number.isInteger(seed) && (seed as number) >= 0)) {
    throw new Error('"seed" is a whole number');
  }
  return value as FaultPlan;
}
