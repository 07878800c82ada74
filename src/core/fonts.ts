import { loadAsync } from 'expo-font';

import { fontFiles } from './fontFiles';

let loaded = false;
let loading: Promise<void> | null = null;

/**
 * Starts loading the font set, once; resolves when it is ready (or could not be loaded, in which
 * case the platform's font stands in). Called as early as the app starts, before the first
 * render, so that the fonts arrive while the rest starts up.
 */
export function loadFonts(): Promise<void> {
  if (loading === null) {
    loading = loadAsync(fontFiles).then(
      () => {
        loaded = true;
      },
      () => {
        loaded = true;
      },
    );
  }
  return loading;
}

export function fontsLoaded(): boolean {
  return loaded;
}

/**
 * The browser's page fetches its downloaded faces once the first screen is up; the phones carry
 * theirs. Resolves once the faces' style sheet is there (at once here).
 */
export function turnOnDownloadedFaces(): Promise<void> {
  return Promise.resolve();
}
