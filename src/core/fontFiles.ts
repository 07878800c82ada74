import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';

import { fontSet } from './theme';

/** The Roboto faces of the font set, bundled with the app. */
export const fontFiles = {
  [fontSet.regular]: Roboto_400Regular,
  [fontSet.semibold]: Roboto_500Medium,
  [fontSet.bold]: Roboto_700Bold,
};
