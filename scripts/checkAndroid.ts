// CI's Android checks, which need no Android SDK: the Hermes bytecode bundle the phone runs (a page
// that breaks only under Hermes breaks here), and the native project that the config plugins write,
// made in a scratch folder and checked for the embedded fonts, portrait, backup off, the
// notification channel, the permissions and the light theme; prebuild must leave package.json as it
// is. `tsx scripts/checkAndroid.ts`
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig from '../app.config';
import defaults from '../core/defaultSettings.json';
import { androidProjectProblems } from './androidProject';

// What the app uses: the network, the gallery's pictures on Android 12 and older (the picker asks on
// newer ones), and vibration for notifications. Libraries add theirs (camera, notifications) when
// Gradle merges their manifests.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const REPO = path.resolve(__dirname, '..');

function run(command: string, args: string[], cwd: string) {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

function timed<T>(label: string, step: () => T): T {
  const started = Date.now();
  const result = step();
  console.log(`${label} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return result;
}

function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'drovik-android-'));
  try {
    const bundle = timed('Android bundle exported with Hermes', () => {
      const out = path.join(scratch, 'export');
      run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], REPO);
      const folder = path.join(out, '_expo', 'static', 'js', 'android');
      const file = readdirSync(folder).find((name) => name.endsWith('.hbc'));
      if (!file) throw new Error(`No Hermes bytecode bundle in ${folder}`);
      return statSync(path.join(folder, file)).size;
    });
    console.log(`  bundle: ${(bundle / 1024).toFixed(0)} KiB of Hermes bytecode`);

    // Prebuild writes android/ beside the sources: it works on a copy of the tracked files.
    const project = path.join(scratch, 'project');
    const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: REPO, encoding: 'utf8' }).split('\0');
    for (const file of tracked.filter(Boolean)) {
      mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
      cpSync(path.join(REPO, file), path.join(project, file));
    }
    symlinkSync(path.join(REPO, 'node_modules'), path.join(project, 'node_modules'));
    const packageFile = path.join(project, 'package.json');
    const packageBefore = readFileSync(packageFile, 'utf8');
    timed('Android project written by prebuild', () =>
      run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project),
    );

    const fonts = [
      ...readdirSync(path.join(REPO, 'assets', 'fonts')).filter((name) => name.endsWith('.ttf')),
      'FontAwesome.ttf',
    ];
    const problems = androidProjectProblems(path.join(project, 'android'), {
      fonts,
      notificationChannelId:
        process.env.EXPO_PUBLIC_NOTIFICATION_CHANNEL_ID || defaults.notificationChannelId,
      permissions: PERMISSIONS,
      blockedPermissions: appConfig.android?.blockedPermissions ?? [],
    });
    if (readFileSync(packageFile, 'utf8') !== packageBefore) {
      problems.push('prebuild rewrote package.json (its scripts or dependencies)');
    }
    if (problems.length) {
      console.error(`The Android project is not what the app needs:\n- ${problems.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `  ${fonts.length} fonts embedded, portrait, backup off, pushes on the shop's channel, ` +
          `${PERMISSIONS.length} permissions, light theme, package.json untouched`,
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
