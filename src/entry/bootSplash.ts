/**
 * On the phones the platform's own launch screen comes before the app's splash screen; nothing
 * of it is carried on (see bootSplash.web.ts for the browser).
 */
export function bootSplashPlayed(): number | undefined {
  return undefined;
}

export function removeBootSplash(): void {}
