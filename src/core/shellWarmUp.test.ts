/**
 * @jest-environment jsdom
 */
import { prefetchChunks } from './chunkPrefetch';
import { turnOnDownloadedFaces } from './fonts';
import { FONT_WAIT_MS, warmUpShell } from './shellWarmUp.web';

// Both mocks do no work of their own: no chunk is loaded and the faces resolve at once, which
// leaves only the order and timing of the calls to check.
jest.mock('./chunkPrefetch', () => ({ prefetchChunks: jest.fn(() => []) }));
jest.mock('./fonts', () => ({ turnOnDownloadedFaces: jest.fn(() => Promise.resolve()) }));

const prefetch = jest.mocked(prefetchChunks);
const turnOnFaces = jest.mocked(turnOnDownloadedFaces);

/** Lets the frame be painted and the font wait run out. */
async function afterPaintAndFonts() {
  // The async form also runs promise callbacks between timers, so steps chained on a promise can
  // go on to set the next timer.
  await jest.advanceTimersByTimeAsync(50);
  await jest.advanceTimersByTimeAsync(FONT_WAIT_MS);
}

describe('the shell behind the splash screen, in the browser', () => {
  beforeEach(() => {
    // Must come before `warmUpShell` is called, so that its waits are set on the fake clock.
    jest.useFakeTimers();
    prefetch.mockClear();
    turnOnFaces.mockClear();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('is fetched ahead once the splash has painted, and not started', async () => {
    const importShell = jest.fn(() => Promise.resolve());
    const start = jest.fn();
    warmUpShell({ start, importShell, started: () => false });
    expect(prefetch).not.toHaveBeenCalled();

    await afterPaintAndFonts();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(importShell);
    expect(start).not.toHaveBeenCalled();
  });

  it('asks for the splash screen’s faces once it has painted, before the shell', async () => {
    warmUpShell({ start: jest.fn(), importShell: jest.fn(), started: () => false });
    expect(turnOnFaces).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(50);
    expect(turnOnFaces).toHaveBeenCalledTimes(1);
    await afterPaintAndFonts();
    // Jest numbers calls across all mocks from 1, so the two orders can be compared. The fallback
    // 0 makes the check fail if the prefetch never ran.
    expect(turnOnFaces.mock.invocationCallOrder[0]).toBeLessThan(
      prefetch.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('is not fetched ahead once Start has loaded it', async () => {
    let started = false;
    // `started` reads the variable when asked: false now, true before the waits run out. The test
    // passes only if it is asked again at the time of fetching.
    warmUpShell({ start: jest.fn(), importShell: jest.fn(), started: () => started });
    started = true;
    await afterPaintAndFonts();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('is not fetched once the splash screen has gone', async () => {
    const cancel = warmUpShell({ start: jest.fn(), importShell: jest.fn(), started: () => false });
    // Cancelled before any fake time has passed; running the full wait afterwards shows that no
    // fetch is left behind.
    cancel();
    await afterPaintAndFonts();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
