// Expo's Metro settings, with these changes.
//
// For the web build: the fare rules' HTML renderer (react-native-render-html and its own
// packages) asks for the whole of react-native-web, which the navigator's piece of the build
// holds too; Expo's serializer would move every module that two lazily loaded pieces share into
// a piece the first screen loads. So the renderer's piece, and the share sheet's capture
// library, take react-native from the navigator at run time (src/core/shellReactNative.web.js,
// filled in by handOverReactNative) instead of sharing the module.
//
// For the phones: the crash reporter's browser-only parts are left out (see BROWSER_ONLY and
// BROWSER_PROFILER).
//
// Everywhere: the HTML renderer takes the one ramda function it uses, not ramda's whole index,
// and the crash reporter's wrappers of libraries the app does not have are left out (see
// ABSENT_LIBRARIES).
//
// For the web export: the scripts the page loads at its start are marked for compiling on the
// thread that streams them in (scripts/lib/compileHints.cjs).
const { getDefaultConfig } = require('expo/metro-config');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { withCompileHints } = require('./scripts/lib/compileHints.cjs');

const config = getDefaultConfig(__dirname);

const HANDED_OVER =
  /[\\/](node_modules[\\/](react-native-render-html|@native-html|@jsamr|react-native-view-shot)[\\/]|src[\\/]flights[\\/]components[\\/]FareRuleText\.web\.tsx$)/;
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const SHIM = path.join(__dirname, 'src', 'core', 'shellReactNative.web.js');
// The web build's Babel turns `import { Linking } from 'react-native'` into an import of
// react-native-web's own module for it; the ones those pieces import and the first screen does
// not (so that they are not moved into the first screen's piece either) are handed over too.
const REACT_NATIVE_EXPORT = /^react-native-web\/dist\/exports\/(\w+)$/;
const EXPORT_SHIMS = path.join(__dirname, 'src', 'core', 'shellReactNativeExports');

// On the phones the crash reporter's browser-only parts (session replay, its canvas recording,
// the browser feedback form: about 190 KB of JavaScript) are left out for a stand-in; the reporter
// turns them off on every platform.
const BROWSER_ONLY = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const BROWSER_ONLY_STAND_IN = path.join(__dirname, 'src', 'core', 'sentryBrowserOnly.native.js');

// And the React Native SDK's own feedback widget (about 50 KB), which the app never shows.
const SENTRY_NATIVE = /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]/;
const FEEDBACK_WIDGET =
  /^\.{1,2}\/feedback\/(FeedbackWidgetProvider|FeedbackButton|FeedbackWidget|FeedbackWidgetManager|integration)$/;
const FEEDBACK_WIDGET_STAND_IN = path.join(
  __dirname,
  'src',
  'core',
  'sentryFeedbackWidget.native.js',
);

// And the browser SDK's profiler (about 22 KB): the browser's profiling interface, which Hermes
// does not have; the React Native SDK profiles through Hermes.
const BROWSER_PROFILER = {
  index:
    /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/]prod[\\/]index\.js$/,
  modules: new Set(['./profiling/index.js', './profiling/integration.js']),
};

// On every platform, the crash reporter's wrappers of libraries the app does not have (about
// 130 KB of JavaScript, in the phones' bundle and the web's crash-reporter chunk): AI SDK
// clients, an MCP server, Supabase, Zod and Consola, which the core package's index names, and
// React Router and TanStack Router, which the React package's index names. The indexes' other
// modules, and each library's small table of constants, stay.
const ABSENT_LIBRARIES = [
  {
    index: /[\\/]node_modules[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/]index\.js$/,
    modules: new Set([
      './integrations/mcp-server/index.js',
      './integrations/supabase.js',
      './integrations/zoderrors.js',
      './integrations/consola.js',
      './tracing/vercel-ai/index.js',
      './tracing/vercel-ai/utils.js',
      './tracing/openai/index.js',
      './tracing/anthropic-ai/index.js',
      './tracing/google-genai/index.js',
      './tracing/langchain/index.js',
      './tracing/langgraph/index.js',
    ]),
  },
  {
    index: /[\\/]node_modules[\\/]@sentry[\\/]react[\\/]build[\\/]esm[\\/]index\.js$/,
    modules: new Set([
      './reactrouter.js',
      './reactrouterv3.js',
      './reactrouterv6.js',
      './reactrouterv7.js',
      './tanstackrouter.js',
    ]),
  },
];
const ABSENT_LIBRARIES_STAND_IN = path.join(__dirname, 'src', 'core', 'sentryAbsentLibraries.js');

/** Whether `moduleName`, asked for by the module at `origin`, is one of `rule`'s modules. */
const isNamedBy = (rule, moduleName, origin) =>
  rule.modules.has(moduleName) && rule.index.test(origin);

const RENDERER_RAMDA = path.join(__dirname, 'src', 'core', 'renderHtmlRamda.js');
const RENDERER = /[\\/]node_modules[\\/]react-native-render-html[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    REACT_NATIVE.has(moduleName) &&
    HANDED_OVER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SHIM };
  }
  const deepExport = REACT_NATIVE_EXPORT.exec(moduleName);
  if (platform === 'web' && deepExport !== null && HANDED_OVER.test(context.originModulePath)) {
    const shim = path.join(EXPORT_SHIMS, `${deepExport[1]}.web.js`);
    if (existsSync(shim)) return { type: 'sourceFile', filePath: shim };
  }
  if (moduleName === 'ramda' && RENDERER.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: RENDERER_RAMDA };
  }
  if (ABSENT_LIBRARIES.some((rule) => isNamedBy(rule, moduleName, context.originModulePath))) {
    return { type: 'sourceFile', filePath: ABSENT_LIBRARIES_STAND_IN };
  }
  if (
    platform !== 'web' &&
    (BROWSER_ONLY.has(moduleName) ||
      isNamedBy(BROWSER_PROFILER, moduleName, context.originModulePath))
  ) {
    return { type: 'sourceFile', filePath: BROWSER_ONLY_STAND_IN };
  }
  if (
    platform !== 'web' &&
    FEEDBACK_WIDGET.test(moduleName) &&
    SENTRY_NATIVE.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: FEEDBACK_WIDGET_STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Expo's serializer writes the export's chunks; the compile hint is added to what it writes.
if (typeof config.serializer?.customSerializer === 'function') {
  config.serializer.customSerializer = withCompileHints(config.serializer.customSerializer);
}

module.exports = config;
