/* global window, document, requestAnimationFrame */
// The long booking list's cards, as the benchmark tells them apart from the rest of the page:
// buttons of the list whose text begins with one of the locators the benchmark gave them.

/** The locator the benchmark gives the `index`-th row of its long list (0-based). */
export function longListLocator(index) {
  return `B${String(index).padStart(5, '0')}`;
}

/** A card's text starts with its locator (the locator is the first thing a card shows). */
export const CARD_TEXT = /^B\d{5}/;

/** How many of the given button texts are cards of the long list. */
export function countCards(texts, pattern = CARD_TEXT) {
  return texts.filter((text) => pattern.test(text.trim())).length;
}

/**
 * Runs in the page: on every animation frame, counts the list's buttons whose text matches
 * `source` (a regular expression's source) and keeps the most in `window.__mountedCards`,
 * until `window.__cardsStopped` is set.
 */
export function watchMountedCards(source) {
  const pattern = new RegExp(source);
  window.__mountedCards = 0;
  const tick = () => {
    const buttons = document.querySelectorAll('[data-testid="bookings.list"] [role="button"]');
    let cards = 0;
    for (const button of buttons) if (pattern.test((button.textContent ?? '').trim())) cards += 1;
    if (cards > window.__mountedCards) window.__mountedCards = cards;
    if (!window.__cardsStopped) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
