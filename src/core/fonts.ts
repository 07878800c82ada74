import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { loadAsync } from 'expo-font';

import { fontSet } from './theme';

/** The Roboto faces of the font set, bundled with the app. */
export const fontFiles = {
  [fontSet.regular]: Roboto_400Regular,
  [fontSet.semibold]: Roboto_500Medium,
  [fontSet.bold]: Roboto_700Bold,
};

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
