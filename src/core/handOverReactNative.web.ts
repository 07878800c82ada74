import * as ReactNative from 'react-native';

/**
 * Makes the navigator's react-native what a lazily loaded piece reads in its place (see
 * metro.config.js); call it before that piece's `import()`.
 */
export function handOverReactNative(): void {
  (globalThis as { __shellReactNative?: unknown }).__shellReactNative = ReactNative;
}
