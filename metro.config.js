// The phone's bundle: React Native's own Metro settings. `.web.ts` files are the browser's and
// are never picked for ios or android.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
