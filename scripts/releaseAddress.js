// A release for Android talks to the shop over HTTPS only (Android refuses plain HTTP there), and its
// address is written into the bundle when the bundle is made: a release bundle made without one would
// call the local server's default, http://localhost:8088/, on the phone itself.

/** Why a release bundle for Android cannot carry this shop address; undefined when it can. */
function releaseAddressProblem(address) {
  const given = (address ?? '').trim();
  if (!given) {
    return (
      "EXPO_PUBLIC_API_URL is not set: a release for Android needs the shop's https:// address, " +
      'set where the bundle is made (e.g. EXPO_PUBLIC_API_URL=https://shop.example.com/ ./gradlew assembleRelease)'
    );
  }
  if (!/^https:\/\//i.test(given)) {
    return `EXPO_PUBLIC_API_URL must be an https:// address in a release for Android (Android refuses plain HTTP there), not "${given}"`;
  }
  return undefined;
}

/** Whether Metro is making a release bundle for Android (not a debug build, not the web). */
function isAndroidRelease(options) {
  return options.platform === 'android' && !options.dev;
}

module.exports = { releaseAddressProblem, isAndroidRelease };
