/* global window, document, performance, requestAnimationFrame, PerformanceObserver */

/**
 * Runs in the page (through `page.evaluate`) just before the press that opens a list. It notes
 * when the list's answer arrived (the `responseEnd` of the first call to `path` made from now
 * on, in the page's clock) and, on every animation frame, how many rows matching `rows` are
 * mounted; the first frame that draws a row inside the window is the list's first paint. Results
 * are kept in `window.__listProbe`.
 */
export function startListProbe({ path, rows }) {
  const probe = { since: performance.now(), answerAt: null, firstRowAt: null, mounted: 0 };
  window.__listProbe = probe;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (probe.answerAt !== null || entry.startTime < probe.since) continue;
      if (new URL(entry.name).pathname.endsWith(path)) probe.answerAt = entry.responseEnd;
    }
  });
  observer.observe({ type: 'resource', buffered: true });
  probe.disconnect = () => observer.disconnect();

  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const tick = () => {
    if (probe.stopped) return;
    const found = document.querySelectorAll(rows);
    if (found.length > probe.mounted) probe.mounted = found.length;
    if (probe.firstRowAt === null && [...found].some(visible)) probe.firstRowAt = performance.now();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The probe's figures once the first row is drawn (null until then). */
export function readListProbe() {
  const probe = window.__listProbe;
  if (probe === undefined || probe.firstRowAt === null || probe.answerAt === null) return null;
  return {
    answerAt: probe.answerAt,
    firstRowAt: probe.firstRowAt,
    mounted: probe.mounted,
  };
}

/** Stops the probe and hands back the most rows mounted at once. */
export function stopListProbe() {
  const probe = window.__listProbe;
  if (probe === undefined) return 0;
  probe.stopped = true;
  probe.disconnect?.();
  return probe.mounted;
}

/**
 * Scrolls the list holding the first row matching `rows` by two of its heights; returns where it
 * stands (`atEnd` when its end is in view). The list is the nearest scrollable box around a row.
 */
export function scrollListStep(rows) {
  const row = document.querySelector(rows);
  let box = row?.parentElement ?? null;
  while (box !== null) {
    const style = window.getComputedStyle(box);
    if (/(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight) break;
    box = box.parentElement;
  }
  if (box === null) return { atEnd: true, height: 0 };
  box.scrollTop += box.clientHeight * 2;
  return {
    atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 2,
    height: box.scrollHeight,
  };
}
