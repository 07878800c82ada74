import { floorWebDist } from './build.mjs';
import { frameFigures, startFrames, stopFrames, wheelSteps } from './frames.mjs';
import { serveFolder } from '../../scripts/lib/serve.mjs';

/**
 * The floor list app, served for a scrolling benchmark. `measure` scrolls it with the wheel
 * pattern the app's run just used (same steps, delta and pause; it stops early once its last row
 * is drawn, as a list at its end draws nothing more), the CPU slowed `cpu` times, and resolves
 * to the frame figures.
 */
export async function openFloorList({ build }) {
  const web = await serveFolder(await floorWebDist('list', { build }));
  async function measure(browser, { steps, delta, pauseMs, cpu }) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(web.url);
      await page.getByText('F00000', { exact: true }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.evaluate(startFrames);
      await page.mouse.move(195, 520);
      const lastRow = page.getByText('F00999', { exact: true });
      await wheelSteps(page, { steps, delta, pauseMs, until: () => lastRow.isVisible() });
      return frameFigures(await page.evaluate(stopFrames));
    } finally {
      await context.close();
    }
  }
  return { measure, close: () => web.close() };
}
