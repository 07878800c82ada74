/**
 * @jest-environment jsdom
 */
import { prefetchChunks } from './chunkPrefetch';
import { FONT_WAIT_MS, warmUpShell } from './shellWarmUp.web';

jest.mock('./chunkPrefetch', () => ({ prefetchChunks: jest.fn(() => []) }));

const prefetch = jest.mocked(prefetchChunks);

/** Lets the frame be painted and the font wait run out. */
async function afterPaintAndFonts() {
  await jest.advanceTimersByTimeAsync(50);
  await jest.advanceTimersByTimeAsync(FONT_WAIT_MS);
}

describe('the shell behind the splash screen, in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    prefetch.mockClear();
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

  it('is not fetched ahead once Start has loaded it', async () => {
    let started = false;
    warmUpShell({ start: jest.fn(), importShell: jest.fn(), started: () => started });
    started = true;
    await afterPaintAndFonts();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('is not fetched once the splash screen has gone', async () => {
    const cancel = warmUpShell({ start: jest.fn(), importShell: jest.fn(), started: () => false });
    cancel();
    await afterPaintAndFonts();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
