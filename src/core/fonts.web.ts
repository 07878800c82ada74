/**
 * In the browser the page declares the font set itself (public/index.html): the splash screen's
 * faces are fetched from the start, beside the script, and until a face has arrived its texts
 * are drawn in a stand-in with the same metrics. So nothing here waits for the fonts.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}

export function fontsLoaded(): boolean {
  return true;
}
