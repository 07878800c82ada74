/** On the phones one app runs at a time: the work runs as it is. */
export function runExclusive<T>(work: () => Promise<T>): Promise<T> {
  return work();
}
