import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appRegistry } from './src/core/appRegistry';
import { initMessages } from './src/core/i18n';

// Message lookup is ready before the root view exists.
initMessages();

// The root view is registered under the app's registry name; Expo's own registration ("main")
// is what its native shells and the web page start.
AppRegistry.registerComponent(appRegistry.name, () => App);
registerRootComponent(App);
