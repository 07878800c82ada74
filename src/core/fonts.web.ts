import { FontDisplay, loadAsync } from 'expo-font';

import { fontFiles } from './fontFiles';

let loading: Promise<void> | null = null;

const blockingFaces = Object.fromEntries(
  Object.entries(fontFiles).map(([family, uri]) => [family, { uri, display: FontDisplay.BLOCK }]),
);

/**
 * In the browser the faces are declared to the page as soon as the app starts; the browser holds
 * every text back (its font "block" period) until its face has arrived, so no text is ever drawn
 * in a stand-in font, and the screen itself need not wait for them.
 */
export function loadFonts(): Promise<void> {
  if (loading === null) loading = loadAsync(blockingFaces).catch(() => undefined);
  return loading;
}

export function fontsLoaded(): boolean {
  return true;
}
