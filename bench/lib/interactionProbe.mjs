/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver */

/**
 * A press's figures from what the probe recorded (`readInteraction`): milliseconds from the press
 * to the earliest text paint inside the next screen's content (null when Element Timing reported
 * none there) and to the first frame in which a click would reach that content.
 */
export function pressFigures({ pressAt, reachableAt, paints }) {
  let first = null;
  for (const { time, inside } of paints) {
    if (!inside || time < pressAt) continue;
    if (first === null || time < first) first = time;
  }
  return { paint: first === null ? null : first - pressAt, reachable: reachableAt - pressAt };
}

/** How long the probe waits for a paint entry once the content can be clicked. */
export const PAINT_GRACE_MS = 1000;

/**
 * Runs in the page (through `page.evaluate`) before a press. It notes the time of the next
 * `pointerdown` (the event's own time stamp, in the page's clock); from then on every element
 * put into the page is marked for Element Timing (`elementtiming`), before its first paint. On
 * every animation frame it looks for the next screen's first content: the first element matching
 * `anchor`, or with `textAncestor` its nearest ancestor that shows text. The press ends at the
 * first paint of text inside it (Element Timing's `renderTime`); the first frame in which a click
 * at its centre would reach it is noted too. Results are kept in `window.__interaction`.
 */
export function armInteraction({ anchor, textAncestor = false, graceMs }) {
  const state = { pressAt: null, reachableAt: null, painted: false, content: null, done: false };
  window.__interaction = state;
  const entries = [];
  const paints = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      entries.push({ element: entry.element, time: entry.renderTime || entry.loadTime });
    }
  });
  paints.observe({ type: 'element' });
  const mark = (element) => {
    element.setAttribute('elementtiming', 'press');
    for (const inner of element.querySelectorAll('*')) inner.setAttribute('elementtiming', 'press');
  };
  const additions = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType === 1) mark(node);
        else if (node.parentElement !== null)
          node.parentElement.setAttribute('elementtiming', 'press');
      }
    }
  });
  window.addEventListener(
    'pointerdown',
    (event) => {
      state.pressAt = event.timeStamp;
      // Marks for a trace of the press (user timing), read by the profile.
      performance.mark('press', { startTime: event.timeStamp });
      additions.observe(document.body, { childList: true, subtree: true });
    },
    { capture: true, once: true },
  );
  const contentOf = () => {
    let element = document.querySelector(anchor);
    if (element === null || !textAncestor) return element;
    while (element !== null && (element.innerText ?? '').trim() === '')
      element = element.parentElement;
    return element;
  };
  const reachable = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const finish = () => {
    state.done = true;
    performance.mark('shown');
    state.paints = entries.map((entry) => ({
      time: entry.time,
      inside: state.content.contains(entry.element),
    }));
    paints.disconnect();
    additions.disconnect();
  };
  const tick = () => {
    if (state.pressAt !== null) {
      const content = contentOf();
      if (content !== null) {
        if (state.reachableAt === null && reachable(content)) state.reachableAt = performance.now();
        state.content = content;
        state.painted = entries.some(
          (entry) => entry.time >= state.pressAt && content.contains(entry.element),
        );
      }
      const late = state.reachableAt !== null && performance.now() - state.reachableAt > graceMs;
      if ((state.painted && state.reachableAt !== null) || late) {
        finish();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** What the probe recorded, once the press has ended (null until then); see `pressFigures`. */
export function readInteraction() {
  const state = window.__interaction;
  if (state === undefined || !state.done) return null;
  return { pressAt: state.pressAt, reachableAt: state.reachableAt, paints: state.paints };
}
