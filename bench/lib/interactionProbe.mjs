/* global window, document, performance, requestAnimationFrame */

/**
 * Runs in the page (through `page.evaluate`) before a press. It notes the time of the next
 * `pointerdown` (the event's own time stamp, in the page's clock) and then, on every animation
 * frame, looks for the next screen's first content: an element with `role` whose accessible
 * name (its `aria-label`, else its text) is `name`, which a click at its centre would reach.
 * The first frame that draws it ends the interaction. Results are kept in `window.__interaction`.
 */
export function armInteraction({ role, name }) {
  const state = { pressAt: null, shownAt: null };
  window.__interaction = state;
  window.addEventListener(
    'pointerdown',
    (event) => {
      state.pressAt = event.timeStamp;
    },
    { capture: true, once: true },
  );
  const nameOf = (element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const reachable = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const tick = () => {
    if (state.pressAt !== null) {
      const found = [...document.querySelectorAll(`[role="${role}"]`)].some(
        (element) => nameOf(element) === name && reachable(element),
      );
      if (found) {
        state.shownAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Milliseconds from the press to the frame that drew the next screen's content, or null. */
export function readInteraction() {
  const state = window.__interaction;
  if (state === undefined || state.pressAt === null || state.shownAt === null) return null;
  return state.shownAt - state.pressAt;
}
