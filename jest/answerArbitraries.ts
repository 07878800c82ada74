import fc from 'fast-check';

/**
 * Generators of back-end answers for property tests: anything JSON can hold, and answers of the
 * right shape with parts of them broken the ways a faulty platform breaks them.
 */

/** Draws per property: enough to reach deep members, quick enough for every run. */
export const RUNS = 300;

/** Any value a JSON answer can decode to, a few levels deep. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 4 });

/** Member names a real answer uses, so that arbitrary records reach the members read. */
export function recordWith(names: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.dictionary(fc.constantFrom(...names), anyJson, { maxKeys: names.length });
}

type Edit = 'keep' | 'replace' | 'drop' | 'null' | 'as-record' | 'as-text';

const edit: fc.Arbitrary<[Edit, unknown]> = fc.tuple(
  fc.constantFrom<Edit>(
    'keep',
    'keep',
    'keep',
    'keep',
    'replace',
    'drop',
    'null',
    'as-record',
    'as-text',
  ),
  anyJson,
);

/**
 * A well-formed answer with some of its members broken: swapped for other JSON, left out, set
 * to null, lists turned into records and numbers into texts. Every node of the answer draws one
 * edit, so damage reaches the deep members as often as the top ones.
 */
export function damaged(valid: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .tuple(valid, fc.array(edit, { minLength: 1, maxLength: 200 }))
    .map(([answer, edits]) => {
      let next = 0;
      const draw = (): [Edit, unknown] => edits[next++ % edits.length] ?? ['keep', null];
      const walk = (node: unknown): unknown => {
        const [kind, other] = draw();
        if (kind === 'replace') return other;
        if (kind === 'null') return null;
        if (kind === 'as-text' && typeof node === 'number') return String(node);
        if (Array.isArray(node)) {
          const items = node.map(walk);
          return kind === 'as-record' ? Object.fromEntries(items.entries()) : items;
        }
        if (typeof node === 'object' && node !== null) {
          const entries: [string, unknown][] = [];
          for (const [key, member] of Object.entries(node)) {
            if (draw()[0] === 'drop') continue;
            entries.push([key, walk(member)]);
          }
          return Object.fromEntries(entries);
        }
        return node;
      };
      return walk(answer);
    });
}

/** A well-formed answer or a broken one, or any JSON at all. */
export function answerOrJunk(valid: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: damaged(valid), weight: 3 },
    { arbitrary: anyJson, weight: 1 },
    { arbitrary: valid, weight: 1 },
  );
}

/** Short texts such as codes and names. */
export const code = fc.string({ minLength: 1, maxLength: 6 });

/** Amounts as a platform sends them: whole or with decimals, never negative. */
export const money = fc.oneof(
  fc.nat({ max: 10_000_000 }),
  fc.double({ min: 0, max: 1_000_000, noNaN: true, noDefaultInfinity: true }),
);

/** ISO texts of days within a few years. */
export const isoDay = fc
  .date({
    min: new Date('2024-01-01T00:00:00Z'),
    max: new Date('2028-12-31T00:00:00Z'),
    noInvalidDate: true,
  })
  .map((date) => date.toISOString());

/** Runs `check` on `RUNS` draws and fails with the draw that broke it. */
export function holds<T>(arbitrary: fc.Arbitrary<T>, check: (value: T) => void): void {
  fc.assert(
    fc.property(arbitrary, (value) => {
      check(value);
    }),
    { numRuns: RUNS },
  );
}
