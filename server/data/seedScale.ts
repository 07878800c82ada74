/**
 * How many times the demo data is multiplied: `SEED_SCALE` in the environment, 1 when unset.
 * Large lists (thousands of bookings, hundreds of activities, expenses and flight options) are
 * made from the same deterministic seed, so that a scaled database is the same on every machine.
 */
export const MAX_SEED_SCALE = 100;

export function seedScale(env: Record<string, string | undefined> = process.env): number {
  const text = env.SEED_SCALE?.trim();
  if (text === undefined || text === '') return 1;
  const scale = Number(text);
  if (!Number.isInteger(scale) || scale < 1 || scale > MAX_SEED_SCALE) {
    throw new Error(`SEED_SCALE must be a whole number from 1 to ${MAX_SEED_SCALE}, not "${text}"`);
  }
  return scale;
}
