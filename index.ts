// Imported first, so that the fonts are on their way before anything else is evaluated.
import './src/core/startUp';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appRegistry } from './src/core/appRegistry';

// The root view is registered under the app's registry name; Expo's own registration ("main")
// is what its native shells and the web page start.
AppRegistry.registerComponent(appRegistry.name, () => App);
registerRootComponent(App);
