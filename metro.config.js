// Expo's Metro settings, with one change for the web build. The fare rules' HTML renderer
// (react-native-render-html and its own packages) asks for the whole of react-native-web, which
// the navigator's piece of the build holds too; Expo's serializer would move every module that
// two lazily loaded pieces share into a piece the first screen loads. So the renderer's piece
// takes react-native from the navigator at run time (src/core/shellReactNative.web.js, filled in
// by handOverReactNative) instead of sharing the module.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const HANDED_OVER = /[\\/]node_modules[\\/](react-native-render-html|@native-html|@jsamr)[\\/]/;
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const SHIM = path.join(__dirname, 'src', 'core', 'shellReactNative.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    REACT_NATIVE.has(moduleName) &&
    HANDED_OVER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: SHIM };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
