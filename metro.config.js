const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');

const { isAndroidRelease, releaseAddressProblem } = require('./scripts/releaseAddress');
const { makeWebFonts, packagedFonts } = require('./scripts/webFonts');

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  // expo-sqlite runs on wasm in the browser.
  config.resolver.assetExts.push('wasm', 'woff2');
  // Keep the shop server, tests and benchmarks out of the app bundle.
  config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

  // The browser loads each packaged font as WOFF2, under the same family name; the phone keeps the
  // TrueType files.
  const webFonts = await makeWebFonts(packagedFonts(__dirname), path.join(__dirname, 'web-fonts'));
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
    const webFont = resolution.filePaths.length === 1 && webFonts.get(resolution.filePaths[0]);
    return webFont ? { type: 'assetFiles', filePaths: [webFont] } : resolution;
  };

  // Metro asks for the transform options once per bundle, before it reads a module.
  const { getTransformOptions } = config.transformer;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    // A release bundle for Android without the shop's https:// address stops here (the Gradle
    // build's `expo export:embed`, `expo run:android --variant release`, `expo export --platform android`).
    const problem = isAndroidRelease(options) && releaseAddressProblem(process.env.EXPO_PUBLIC_API_URL);
    if (problem) throw new Error(problem);
    const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return defaults;
    // In the browser each module runs when it is first used, not every module of the bundle before
    // the first screen can be drawn (the entry names the few that must run at start). Plain CommonJS
    // imports, which the bundler can defer; the phone's bundle is precompiled and keeps the defaults.
    return {
      ...defaults,
      transform: {
        ...defaults.transform,
        experimentalImportSupport: false,
        // The entry's own imports run at once, in order: Expo's runtime first, which the others use.
        inlineRequires: { blockList: { [path.join(__dirname, 'index.ts')]: true } },
      },
    };
  };
  return config;
};
