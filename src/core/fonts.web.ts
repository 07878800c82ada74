/**
 * In the browser the page declares the font set itself (public/index.html): until a face has
 * arrived its texts are drawn in a stand-in with the same metrics, so nothing here waits for the
 * fonts.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}

export function fontsLoaded(): boolean {
  return true;
}

/** The page's style sheet of the downloaded Roboto faces, off until the first screen is up. */
const DOWNLOADED_FACES_ID = 'app-fonts-downloaded';

/**
 * Turns on the page's downloaded faces, so that the browser fetches the ones its texts use.
 * Called once the first screen has painted (in the stand-ins): the first screen's script and
 * picture have had the network to themselves. Doing it again changes nothing.
 */
export function turnOnDownloadedFaces(): void {
  if (typeof document === 'undefined') return;
  const sheet = document.getElementById(DOWNLOADED_FACES_ID);
  if (sheet instanceof HTMLStyleElement && sheet.media !== 'all') sheet.media = 'all';
}
