import { ENTRANCE_MS } from './splashEntrance';

/** The splash screen the page draws before the app's script has run (public/index.html). */
const BOOT_SPLASH_ID = 'boot-splash';

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/**
 * How much of its entrance the page's own splash screen has played, in milliseconds, so that the
 * app's splash screen carries on from there; undefined when the page drew none.
 */
export function bootSplashPlayed(): number | undefined {
  const splash = bootSplash();
  if (splash === null) return undefined;
  const time = splash.getAnimations?.({ subtree: true })[0]?.currentTime;
  return typeof time === 'number' ? Math.min(time, ENTRANCE_MS) : ENTRANCE_MS;
}

/**
 * Takes the page's own splash screen away once the app's splash screen has drawn its logo
 * underneath: the two are alike to the pixel, so the change cannot be seen.
 */
export function removeBootSplash(): void {
  const splash = bootSplash();
  if (splash === null) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
