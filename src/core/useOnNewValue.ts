import { useEffect, useRef } from 'react';

/**
 * Reacts once to each value a screen is handed (a route parameter another screen sends back, say):
 * `react` runs after the render that brings a value not seen before, by identity, however often
 * the screen draws again with it. `first` tells the value the screen opened with.
 */
export function useOnNewValue<T>(value: T, react: (value: T, first: boolean) => void): void {
  const latest = useRef(react);
  latest.current = react;
  const seen = useRef<{ value: T } | null>(null);
  useEffect(() => {
    const before = seen.current;
    if (before !== null && Object.is(before.value, value)) return;
    seen.current = { value };
    latest.current(value, before === null);
  }, [value]);
}
