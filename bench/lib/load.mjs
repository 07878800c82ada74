import { loadavg } from 'node:os';

/** The machine's load averages over 1, 5 and 15 minutes, as `uptime` prints them. */
export function loadAverage() {
  return loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
}
