const { getDefaultConfig } = require('expo/metro-config');

const { isAndroidRelease, releaseAddressProblem } = require('./scripts/releaseAddress');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs on wasm in the browser.
config.resolver.assetExts.push('wasm');
// Keep the shop server, tests and benchmarks out of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// Metro asks for the transform options once per bundle, before it reads a module: a release bundle
// for Android without the shop's https:// address stops there (the Gradle build's `expo export:embed`,
// `expo run:android --variant release`, `expo export --platform android`).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const problem = isAndroidRelease(options) && releaseAddressProblem(process.env.EXPO_PUBLIC_API_URL);
  if (problem) throw new Error(problem);
  return getTransformOptions(entryPoints, options, getDependenciesOf);
};

module.exports = config;
