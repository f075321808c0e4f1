// Metro: Expo's defaults, WebAssembly files as assets (the browser build's QR decoder ships one), and
// three changes for the browser build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { loadSharedChunkOnDemand } = require('./scripts/sharedChunk');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

// The touch-gesture library requires the animation library only to run gesture callbacks on the UI
// thread; in the browser it never takes that road (its events reach the callbacks on the JS thread
// either way), yet the require would put the whole animation library into start-up. So in the browser
// that one require resolves to nothing; the screens and sheets that animate import the library
// themselves, and it loads with them.
const gestureBridge = `${path.sep}react-native-gesture-handler${path.sep}`;
// The modal library uses the gesture library for one thing, flinging a modal away; in the browser a small
// stand-in of ours reads the fling from the pointer, so that neither library is part of start-up there.
const modalLibrary = `${path.sep}react-native-modalfy${path.sep}`;
const modalFling = path.join(__dirname, 'app', 'core', 'web', 'modalFling.tsx');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureBridge) &&
    path.basename(context.originModulePath).startsWith('reanimatedWrapper.')
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-gesture-handler' &&
    context.originModulePath.includes(modalLibrary)
  ) {
    return { type: 'sourceFile', filePath: modalFling };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The project's export scripts give each export a bundler cache of its own (METRO_CACHE_DIR, a private folder
// under .cache/): transformed files carry the inlined settings, so two exports at once must never share them.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.METRO_CACHE_DIR) })];
}

// What two on-demand chunks share loads with the first of them, not at start-up (see scripts/sharedChunk.js).
if (config.serializer?.customSerializer) {
  config.serializer.customSerializer = loadSharedChunkOnDemand(config.serializer.customSerializer);
}

module.exports = config;
