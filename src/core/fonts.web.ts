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

/** The style sheet of the downloaded Roboto faces, linked once the first screen is up. */
const DOWNLOADED_FACES_ID = 'app-fonts-downloaded';
const DOWNLOADED_FACES_HREF = '/fonts/roboto.css';

/**
 * Links the downloaded faces' style sheet, so that the browser fetches the ones its texts use.
 * Called once the first screen has painted (in the stand-ins): the first screen's script and
 * picture have had the network to themselves. The sheet is a file of its own, linked from here
 * rather than declared in the page, so that the faces' fetches follow this script's (a page-load
 * simulation otherwise takes them for the page's own and has them share the network with it).
 * Doing it again changes nothing.
 */
export function turnOnDownloadedFaces(): void {
  if (typeof document === 'undefined') return;
  if (document.getElementById(DOWNLOADED_FACES_ID) !== null) return;
  const link = document.createElement('link');
  link.id = DOWNLOADED_FACES_ID;
  link.rel = 'stylesheet';
  link.href = DOWNLOADED_FACES_HREF;
  document.head.appendChild(link);
}
