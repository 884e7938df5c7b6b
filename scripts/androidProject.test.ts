import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { androidProjectProblems } from './androidProject';

const EXPECTED = { fonts: ['DMSans-Regular.ttf', 'FontAwesome.ttf'], notificationChannelId: 'drovik-shop' };

const COMPLETE = {
  application:
    '<application android:name=".MainApplication" android:allowBackup="false" android:supportsRtl="true">',
  activity:
    '<activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">',
  channel:
    '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="drovik-shop"/>',
};

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function project(manifest: Partial<typeof COMPLETE>, fonts = EXPECTED.fonts) {
  const main = path.join(root, 'app', 'src', 'main');
  mkdirSync(path.join(main, 'assets', 'fonts'), { recursive: true });
  for (const font of fonts) writeFileSync(path.join(main, 'assets', 'fonts', font), '');
  const parts = { ...COMPLETE, ...manifest };
  writeFileSync(
    path.join(main, 'AndroidManifest.xml'),
    `<manifest>${parts.application}${parts.channel}${parts.activity}</activity></application></manifest>`,
  );
  return root;
}

describe('the Android project that prebuild writes', () => {
  it('passes when it has everything', () => {
    expect(androidProjectProblems(project({}), EXPECTED)).toEqual([]);
  });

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
  ])('names %s', (_case, make, problem) => {
    const problems = androidProjectProblems(make(), EXPECTED);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('names a project with no manifest at all', () => {
    expect(androidProjectProblems(root, EXPECTED).at(-1)).toMatch(/AndroidManifest\.xml is missing/);
  });
});
