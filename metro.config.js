// Metro: Expo's defaults, and WebAssembly files as assets (the browser build's QR decoder ships one).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');

module.exports = config;
