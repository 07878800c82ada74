/* Native modules that have no implementation under Node get their published mocks here. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
}));

// Expo's runtime replaces `fetch` with its native implementation, which has no engine under
// Node. Screens and clients under test talk to the demo back end through Node's own fetch.
const nodeGlobals = globalThis as unknown as Record<string, unknown>;
if (typeof nodeGlobals.originalfetch === 'function') {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeGlobals.originalfetch,
    writable: true,
    configurable: true,
  });
}

// Jest runs without dynamic import(); the navigator's piece is required directly instead.
jest.mock('../src/app/loadShell', () => ({
  loadShell: async () => require('../src/app/AppShell').prepareShell(),
}));

// Answer-cache observers are told of changes at once rather than on a later timer tick, so that
// what a screen shows after a call settles can be read right after `act`.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => callback());

// Fonts are there at once under Jest: icons and texts draw in their final face in the first
// render instead of updating after a load that tests would have to wait for.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    isLoading: () => false,
    loadAsync: async () => undefined,
    useFonts: () => [true, null],
  };
});
