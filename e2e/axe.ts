import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

/** The rule engine's browser build, read once and put into each page that is checked. */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** Violations of these impacts fail a check; lighter ones are noted on the test. */
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];

export interface AccessibleOptions {
  /** CSS selectors of parts left out of the check (a page of another site in a frame). */
  exclude?: string[];
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: unknown): Promise<AxeResults> };
  }
}

/**
 * Waits for the web fonts and for the page to stop moving: animations of the app are drawn by
 * changing inline styles frame by frame or by CSS keyframes (a modal's fade or slide), and
 * colours measured half-way through a fade are not the ones the user reads. A modal is also
 * announced as a dialog only once its opening animation has ended; until then it is a bare layer
 * marked modal. Endless animations (spinners) are not waited for, and a page that never rests is
 * given up on after a few seconds.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
      .map((animation) => animation.finished.catch(() => undefined));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 3000))]);
    const look = () =>
      Array.from(document.querySelectorAll('[style]'), (element) =>
        element.getAttribute('style'),
      ).join('|');
    let before = look();
    for (let step = 0; step < 30; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = look();
      if (now === before) return;
      before = now;
    }
  });
}

/** One line per element: where it is, what it is, and what the rule found wrong with it. */
export function describeViolation(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const where = node.target.map(String).join(' > ');
    const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
    const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
    return `    - ${where}: ${html}${why === '' ? '' : `\n      ${why}`}`;
  });
  return `  [${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help}\n${nodes.join('\n')}`;
}

/**
 * Runs the WCAG A and AA rules over the page as it stands and fails on any serious or critical
 * violation, naming the rule and each element. Lighter violations are kept as an annotation of
 * the test, so that the report lists them without failing. Call it once the screen has drawn
 * what it loads (after its content is visible), on each screen a flow reaches.
 */
export async function expectAccessible(
  page: Page,
  screenName: string,
  options: AccessibleOptions = {},
): Promise<AxeResults> {
  await settled(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    // Evaluated by the browser's debugging channel: an inline script tag would be refused by
    // the page's Content-Security-Policy.
    await page.evaluate(axeSource);
  }
  const results = await page.evaluate(
    ([tags, exclude]) => {
      const context = exclude.length === 0 ? document : { include: [document], exclude };
      return window.axe!.run(context, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
    },
    [[...WCAG_TAGS], options.exclude ?? []] as const,
  );

  const failing = results.violations.filter((item) => FAILING.includes(item.impact ?? 'minor'));
  const lighter = results.violations.filter((item) => !failing.includes(item));
  for (const violation of lighter) {
    test.info().annotations.push({
      type: 'a11y',
      description: `${screenName}: ${violation.impact ?? 'unknown'} ${violation.id} on ${violation.nodes.length} element(s)`,
    });
  }
  expect(failing.map(describeViolation), `accessibility violations on ${screenName}`).toEqual([]);
  return results;
}
