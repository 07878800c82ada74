/**
 * The figures the page-load benchmark reports, read from one Lighthouse result (LHR) and the
 * trace of the same load.
 */

/** Long tasks, as Lighthouse and the browser count them: main-thread work of more than 50 ms. */
const longTaskMs = 50;

/**
 * The renderer main thread of the audited page in a Chromium trace: the `CrRendererMain` thread
 * of the process that ran the page's frame (named by `TracingStartedInBrowser`), or of the busiest
 * renderer when the trace does not name it.
 */
export function mainThreadOf(traceEvents) {
  const started = traceEvents.find((event) => event.name === 'TracingStartedInBrowser');
  const framePid = started?.args?.data?.frames?.find((frame) => !frame.parent)?.processId;
  const mains = traceEvents.filter(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const chosen =
    mains.find((event) => event.pid === framePid) ??
    mains
      .map((event) => ({
        event,
        count: traceEvents.filter((other) => other.pid === event.pid && other.tid === event.tid)
          .length,
      }))
      .sort((a, b) => b.count - a.count)[0]?.event;
  if (chosen === undefined) throw new Error('the trace has no renderer main thread');
  return { pid: chosen.pid, tid: chosen.tid };
}

/**
 * When the page became interactive on the observed (unthrottled) load, in ms after navigation
 * start: the end of its last long task, and no earlier than its largest contentful paint.
 */
export function observedInteractiveMs(traceEvents, navigationStartTs, observedLcpMs) {
  const { pid, tid } = mainThreadOf(traceEvents);
  let lastEnd = observedLcpMs;
  for (const event of traceEvents) {
    if (event.pid !== pid || event.tid !== tid || event.ph !== 'X' || event.name !== 'RunTask') {
      continue;
    }
    const durationMs = (event.dur ?? 0) / 1000;
    if (durationMs <= longTaskMs) continue;
    lastEnd = Math.max(lastEnd, (event.ts + event.dur - navigationStartTs) / 1000);
  }
  return lastEnd;
}

/**
 * Bytes transferred by the requests that began before `untilMs` (on the observed load): what
 * the page had to fetch before it was interactive. The requests' times count from the first
 * request, which the browser sends at navigation start.
 */
export function bytesBefore(networkItems, untilMs) {
  return networkItems
    .filter((item) => (item.networkRequestTime ?? item.rendererStartTime ?? 0) <= untilMs)
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
}

/**
 * First contentful paint, largest contentful paint and time to interactive as Lighthouse
 * estimates them (ms), the bytes of the whole load, and the bytes requested before the page
 * was interactive.
 */
export function pageMetrics(lhr, traceEvents) {
  const value = (id) => {
    const audit = lhr.audits[id];
    if (audit === undefined || typeof audit.numericValue !== 'number') {
      const reason = audit?.errorMessage ?? 'missing';
      throw new Error(`Lighthouse gave no value for ${id} (${reason})`);
    }
    return audit.numericValue;
  };
  const observed = lhr.audits.metrics?.details?.items?.[0];
  const network = lhr.audits['network-requests']?.details?.items;
  if (observed === undefined || network === undefined) {
    throw new Error('Lighthouse gave no observed metrics or network requests');
  }
  const interactiveAt = observedInteractiveMs(
    traceEvents,
    observed.observedNavigationStartTs,
    observed.observedLargestContentfulPaint,
  );
  return {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tti: value('interactive'),
    bytes: value('total-byte-weight'),
    bytesBeforeInteractive: bytesBefore(network, interactiveAt),
  };
}
