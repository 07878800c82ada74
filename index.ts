import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appRegistry } from './src/core/appRegistry';
import { getDisplayLanguage } from './src/core/displayLanguage';

// The display language is chosen from the device locale before the root view exists.
getDisplayLanguage();

// The root view is registered under the app's registry name; Expo's own registration ("main")
// is what its native shells and the web page start.
AppRegistry.registerComponent(appRegistry.name, () => App);
registerRootComponent(App);
