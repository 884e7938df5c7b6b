// Prebuild's template signs a release with the debug key it ships. Given the Gradle properties below
// (in ~/.gradle/gradle.properties, on the command line with -P, or as ORG_GRADLE_PROJECT_ variables:
// never in git), a release is signed with the shop's own upload key instead. Plain JavaScript:
// app.config.ts can load no TypeScript module but itself.
const { withAppBuildGradle } = require('expo/config-plugins');

const STORE_FILE = 'DROVIK_UPLOAD_STORE_FILE';
const STORE_PASSWORD = 'DROVIK_UPLOAD_STORE_PASSWORD';
const KEY_ALIAS = 'DROVIK_UPLOAD_KEY_ALIAS';
const KEY_PASSWORD = 'DROVIK_UPLOAD_KEY_PASSWORD';

const RELEASE_SIGNING = `
        release {
            if (findProperty('${STORE_FILE}')) {
                storeFile file(findProperty('${STORE_FILE}'))
                storePassword findProperty('${STORE_PASSWORD}')
                keyAlias findProperty('${KEY_ALIAS}')
                keyPassword findProperty('${KEY_PASSWORD}')
            }
        }`;

/** The line that signs a release: with the upload key when its store is given, else the debug key. */
const RELEASE_SIGNED_BY = `signingConfig findProperty('${STORE_FILE}') ? signingConfigs.release : signingConfigs.debug`;

/**
 * The app's build.gradle with a release signed by the upload key when its properties are given.
 * @param {string} buildGradle
 * @returns {string}
 */
function withReleaseSigningConfig(buildGradle) {
  if (buildGradle.includes(STORE_FILE)) return buildGradle;
  const debugSigning = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseBuild = /(buildTypes \{[\s\S]*?\brelease \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugSigning.test(buildGradle) || !releaseBuild.test(buildGradle)) {
    throw new Error('app/build.gradle has no debug signing config or release build type to sign');
  }
  return buildGradle
    .replace(releaseBuild, `$1${RELEASE_SIGNED_BY}`)
    .replace(debugSigning, `$1${RELEASE_SIGNING}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withReleaseSigningConfig(gradle.modResults.contents);
    return gradle;
  });

// Expo takes a local plugin from a path, as the module's own export.
module.exports = withReleaseSigning;
module.exports.withReleaseSigningConfig = withReleaseSigningConfig;
module.exports.RELEASE_SIGNED_BY = RELEASE_SIGNED_BY;
