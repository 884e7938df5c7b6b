/*
 * Writes small Android projects to a temporary folder and checks what androidProjectProblems
 * reports about them. One complete set of manifest, style and Gradle parts passes; the table's
 * cases each replace one part, or leave out a font, and expect exactly one matching problem. The
 * folder is made before each test and deleted after it, so nothing written for one case reaches
 * the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withReleaseSigningConfig } from '../plugins/withReleaseSigning';
import { androidProjectProblems } from './androidProject';

/**
 * These must agree with COMPLETE below: a font, channel or permission changed in only one of them
 * adds a problem to nearly every case.
 */
const EXPECTED = {
  fonts: ['DMSans-Regular.ttf', 'FontAwesome.ttf'],
  notificationChannelId: 'drovik-shop',
  permissions: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
  blockedPermissions: ['android.permission.RECORD_AUDIO'],
};

/**
 * The application and activity are opening tags only, since project() writes the closing ones.
 * RECORD_AUDIO carries tools:node="remove", so it counts as taken out and not as asked for, which
 * leaves INTERNET and VIBRATE as the permissions asked for. The Gradle text goes through the
 * signing plugin's own function, so the check is tried on what the plugin really writes.
 */
const COMPLETE = {
  application:
    '<application android:name=".MainApplication" android:allowBackup="false" android:supportsRtl="true">',
  activity:
    '<activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">',
  channel:
    '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="drovik-shop"/>',
  permissions:
    '<uses-permission android:name="android.permission.INTERNET"/>' +
    '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>' +
    '<uses-permission android:name="android.permission.VIBRATE"/>',
  style: 'light',
  gradle: withReleaseSigningConfig(
    "android {\n    signingConfigs {\n        debug {\n            storeFile file('debug.keystore')\n        }\n    }\n" +
      '    buildTypes {\n        release {\n            signingConfig signingConfigs.debug\n        }\n    }\n}',
  ),
};

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Overrides replace whole parts of COMPLETE, and an empty string drops the part because the spread
 * still takes it. Returns the folder to hand to the checker.
 */
function project(manifest: Partial<typeof COMPLETE>, fonts = EXPECTED.fonts) {
  const main = path.join(root, 'app', 'src', 'main');
  mkdirSync(path.join(main, 'assets', 'fonts'), { recursive: true });
  // Empty files are enough, as the checker compares file names and never opens a font.
  for (const font of fonts) writeFileSync(path.join(main, 'assets', 'fonts', font), '');
  const parts = { ...COMPLETE, ...manifest };
  writeFileSync(
    path.join(main, 'AndroidManifest.xml'),
    `<manifest>${parts.permissions}${parts.application}${parts.channel}${parts.activity}</activity></application></manifest>`,
  );
  mkdirSync(path.join(main, 'res', 'values'), { recursive: true });
  // An empty style leaves the whole element out, which the checker words as "not set"; "dark" is
  // quoted back instead.
  const style = parts.style
    ? `<string name="expo_system_ui_user_interface_style" translatable="false">${parts.style}</string>`
    : '';
  writeFileSync(path.join(main, 'res', 'values', 'strings.xml'), `<resources>${style}</resources>`);
  writeFileSync(path.join(root, 'app', 'build.gradle'), parts.gradle);
  return root;
}

describe('the Android project that prebuild writes', () => {
  it('passes when it has everything', () => {
    expect(androidProjectProblems(project({}), EXPECTED)).toEqual([]);
  });

  // Each row binds its arguments instead of calling project(), because the table is built before
  // beforeEach has set root.
  it.each([
    ['a missing font', project.bind(null, {}, ['DMSans-Regular.ttf']), /FontAwesome\.ttf is not embedded/],
    [
      'backup left on',
      project.bind(null, { application: '<application android:name=".MainApplication">' }),
      /backup off/,
    ],
    [
      'a turning screen',
      project.bind(null, { activity: '<activity android:name=".MainActivity" android:exported="true">' }),
      /portrait/,
    ],
    [
      'no default channel',
      project.bind(null, { channel: '' }),
      /shop's channel "drovik-shop" \(found none\)/,
    ],
    [
      'another channel',
      project.bind(null, { channel: COMPLETE.channel.replace('drovik-shop', 'other') }),
      /\(found "other"\)/,
    ],
    [
      'a permission the app does not use',
      project.bind(null, {
        permissions: `${COMPLETE.permissions}<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>`,
      }),
      /does not use: android\.permission\.SYSTEM_ALERT_WINDOW$/,
    ],
    [
      'a library permission not taken out',
      project.bind(null, {
        permissions: COMPLETE.permissions.replace(/<uses-permission [^>]*RECORD_AUDIO[^>]*>/, ''),
      }),
      /does not take out android\.permission\.RECORD_AUDIO/,
    ],
    [
      "the phone's theme followed",
      project.bind(null, { style: '' }),
      /light theme \(user interface style not set\)/,
    ],
    ['a dark theme', project.bind(null, { style: 'dark' }), /light theme \(user interface style "dark"\)/],
    [
      "a release signed with the template's debug key",
      project.bind(null, { gradle: 'buildTypes { release { signingConfig signingConfigs.debug } }' }),
      /signed with the shop's upload key \(DROVIK_UPLOAD_\* in .*build\.gradle\)/,
    ],
  ])('names %s', (_case, make, problem) => {
    const problems = androidProjectProblems(make(), EXPECTED);
    // A length of one also shows that the changed part sets off no other check.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('names a project with no manifest at all', () => {
    // Nothing is written here, so both fonts are reported first and the missing manifest comes
    // last, where the checker stops.
    expect(androidProjectProblems(root, EXPECTED).at(-1)).toMatch(/AndroidManifest\.xml is missing/);
  });
});
