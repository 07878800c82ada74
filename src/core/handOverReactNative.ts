/**
 * On the phones the app is one bundle and every piece reads react-native itself; only the web
 * build hands it over (see handOverReactNative.web.ts).
 */
export function handOverReactNative(): void {}
