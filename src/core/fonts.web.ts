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

let sheetLoaded: Promise<void> | undefined;

/**
 * Links the downloaded faces' style sheet, so that the browser fetches the ones its texts use.
 * Called once the first screen has painted (in the stand-ins): the first screen's script and
 * picture have had the network to themselves. The sheet is a file of its own, linked from here
 * rather than declared in the page, so that the faces' fetches follow this script's (a page-load
 * simulation otherwise takes them for the page's own and has them share the network with it).
 * Resolves once the sheet has arrived or failed; doing it again links nothing more.
 */
export function turnOnDownloadedFaces(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  if (sheetLoaded !== undefined) return sheetLoaded;
  if (document.getElementById(DOWNLOADED_FACES_ID) !== null) {
    // Linked by the page itself (its script for when the app's script is late).
    sheetLoaded = Promise.resolve();
    return sheetLoaded;
  }
  const link = document.createElement('link');
  link.id = DOWNLOADED_FACES_ID;
  link.rel = 'stylesheet';
  link.href = DOWNLOADED_FACES_HREF;
  sheetLoaded = new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => done(), { once: true });
  });
  document.head.appendChild(link);
  return sheetLoaded;
}
