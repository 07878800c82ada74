import type { LanguageCode } from './locale';

/** Which language rows carry a mark, and the language a confirmation would switch to. */
export interface LanguageSelection {
  marked: Readonly<Record<LanguageCode, boolean>>;
  pending: LanguageCode | null;
}

const NONE_MARKED: Record<LanguageCode, boolean> = { en: false, es: false, pt: false };

/** On opening, the display language's row is marked and nothing is pending. */
export function initialSelection(current: LanguageCode): LanguageSelection {
  return { marked: { ...NONE_MARKED, [current]: true }, pending: null };
}

/**
 * A tap on a row: an unmarked row's language becomes pending; the tapped row's mark flips and
 * every other mark clears. Tapping the marked row thus unmarks it and keeps what was pending.
 */
export function toggleLanguage(
  selection: LanguageSelection,
  code: LanguageCode,
): LanguageSelection {
  const wasMarked = selection.marked[code];
  return {
    marked: { ...NONE_MARKED, [code]: !wasMarked },
    pending: wasMarked ? selection.pending : code,
  };
}
