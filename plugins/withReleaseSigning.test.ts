/*
 * Rewrites a cut-down build.gradle once, then checks the resulting text block by block; Gradle
 * itself never runs. Further cases cover a second rewrite and templates the rewrite must refuse.
 */
import { withReleaseSigningConfig } from './withReleaseSigning';

// The part of prebuild's app/build.gradle that signs the builds.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

/**
 * Returns the text from the match of `start` through the brace that closes its block, or an empty
 * string if it never closes. Braces in strings and comments count too, so the template must keep
 * them balanced.
 */
const block = (gradle: string, start: RegExp) => {
  const from = gradle.search(start);
  let depth = 0;
  for (let at = gradle.indexOf('{', from); at < gradle.length; at++) {
    if (gradle[at] === '{') depth++;
    if (gradle[at] === '}' && --depth === 0) return gradle.slice(from, at + 1);
  }
  return '';
};

describe("the release's signing in app/build.gradle", () => {
  const signed = withReleaseSigningConfig(TEMPLATE);
  // Both outer blocks hold a `debug` and a `release`, so each is cut out first; a search of the
  // whole file would stop at the one under `signingConfigs`.
  const buildTypes = block(signed, /buildTypes \{/);
  const signingConfigs = block(signed, /signingConfigs \{/);

  it('signs a release with the upload key when its store is given, else with the debug key', () => {
    expect(block(buildTypes, /release \{/)).toContain(
      "signingConfig findProperty('DROVIK_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    );
    expect(block(buildTypes, /release \{/)).not.toMatch(/signingConfig signingConfigs\.debug/);
    expect(block(buildTypes, /debug \{/)).toContain('signingConfig signingConfigs.debug');
  });

  it('reads the upload key from Gradle properties and leaves the debug key as it was', () => {
    // The depth goes 1 at `release {`, 2 at its `if`, then back to 0, so the slice holds the whole
    // nested block.
    const release = block(signingConfigs, /release \{/);
    for (const line of [
      "storeFile file(findProperty('DROVIK_UPLOAD_STORE_FILE'))",
      "storePassword findProperty('DROVIK_UPLOAD_STORE_PASSWORD')",
      "keyAlias findProperty('DROVIK_UPLOAD_KEY_ALIAS')",
      "keyPassword findProperty('DROVIK_UPLOAD_KEY_PASSWORD')",
    ]) {
      expect(release).toContain(line);
    }
    expect(block(signingConfigs, /debug \{/)).toBe(block(TEMPLATE, /debug \{/));
  });

  // The property name already in the text makes the second pass return early; otherwise it would
  // throw, as the release no longer has the plain debug line.
  it('leaves a file it has already signed as it is', () => {
    expect(withReleaseSigningConfig(signed)).toBe(signed);
  });

  // Each case breaks one of the two patterns the rewrite needs. In the second, the debug build
  // keeps its signing line, which must not be taken for the release's.
  it.each([
    ['no debug signing config', TEMPLATE.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, '')],
    [
      'a release that names no signing config',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1'),
    ],
  ])('stops prebuild on a template with %s', (_case, gradle) => {
    expect(() => withReleaseSigningConfig(gradle)).toThrow(/app\/build\.gradle has no/);
  });
});
