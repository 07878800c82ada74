// react-native as the navigator's piece of the build hands it to a lazily loaded piece that must
// not share the module with it (see metro.config.js and handOverReactNative).
const handedOver = globalThis.__shellReactNative;
if (handedOver === undefined) throw new Error('react-native has not been handed over');
module.exports = handedOver;
