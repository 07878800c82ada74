import { keepToPhoneColumn } from './phoneColumn';
import { getDisplayLanguage } from './displayLanguageCode';
import { loadFonts } from './fonts';

// The first thing the app does: it sizes itself to a phone's width in a wide browser window,
// chooses the display language from the device locale and starts loading the fonts, so that
// they arrive while the rest of the start-up code runs.
keepToPhoneColumn();
getDisplayLanguage();
void loadFonts();
