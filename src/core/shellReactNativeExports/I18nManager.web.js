// react-native's I18nManager as the navigator's piece of the build hands it over to a lazily loaded piece,
// in the shape of react-native-web's own module of that name (see metro.config.js). It reads the
// hand-over itself: a module two lazily loaded pieces share would move into the first screen's.
const handedOver = globalThis.__shellReactNative;
if (handedOver === undefined) throw new Error('react-native has not been handed over');
module.exports = { __esModule: true, default: handedOver.I18nManager };
