// CI's Android checks, which need no Android SDK: a release bundle is refused without the shop's
// https:// address; the Hermes bytecode bundle the phone runs carries the address it was given (a
// page that breaks only under Hermes breaks here); and the native project that the config plugins
// write, made in a scratch folder and checked for the embedded fonts, portrait, backup off, the
// notification channel, the permissions, the light theme and the release's signing; prebuild must
// leave package.json as it is. `tsx scripts/checkAndroid.ts`
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig from '../app.config';
import defaults from '../core/defaultSettings.json';
import { androidProjectProblems } from './androidProject';
import { copyProject } from './projectCopy';
import { packagedFonts } from './webFonts';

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
// The address the release bundle is made with, and must carry.
const RELEASE_ADDRESS = 'https://shop.example.com/';

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, CI: '1' } });
}

/**
 * The environment of a release export: the bundler's cache in the scratch folder, since the address
 * is written into the bundle and a cache shared with other builds could hand back another.
 */
function releaseEnv(scratch: string, address: string | undefined): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: path.join(scratch, 'tmp') };
  mkdirSync(env.TMPDIR!, { recursive: true });
  if (address === undefined) delete env.EXPO_PUBLIC_API_URL;
  else env.EXPO_PUBLIC_API_URL = address;
  return env;
}

const exportArgs = (out: string) => ['expo', 'export', '--platform', 'android', '--output-dir', out];

/** Why a release export with this address was not refused as it must be; undefined when it was. */
function refusalProblem(scratch: string, address: string | undefined): string | undefined {
  const given = address === undefined ? 'no address' : `"${address}"`;
  const result = spawnSync('npx', exportArgs(path.join(scratch, 'refused')), {
    cwd: REPO,
    encoding: 'utf8',
    env: { ...releaseEnv(scratch, address), CI: '1' },
  });
  if (result.status === 0) return `a release bundle was made with ${given}`;
  if (!`${result.stdout}${result.stderr}`.includes('EXPO_PUBLIC_API_URL')) {
    return `a release bundle with ${given} failed without naming EXPO_PUBLIC_API_URL:\n${result.stderr}`;
  }
  return undefined;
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
    const releaseProblems = timed('Release bundles without an https:// address refused', () =>
      [undefined, 'http://shop.example.com/'].map((address) => refusalProblem(scratch, address)),
    ).filter((problem) => problem !== undefined);

    const bundle = timed('Android bundle exported with Hermes', () => {
      const out = path.join(scratch, 'export');
      // --clear: the bundler's cache is not keyed by the address it wrote into a module.
      run('npx', [...exportArgs(out), '--clear'], REPO, releaseEnv(scratch, RELEASE_ADDRESS));
      const folder = path.join(out, '_expo', 'static', 'js', 'android');
      const file = readdirSync(folder).find((name) => name.endsWith('.hbc'));
      if (!file) throw new Error(`No Hermes bytecode bundle in ${folder}`);
      return readFileSync(path.join(folder, file));
    });
    const carried = bundle.includes(RELEASE_ADDRESS);
    if (!carried) releaseProblems.push(`the release bundle does not carry its address, ${RELEASE_ADDRESS}`);
    console.log(
      `  bundle: ${(bundle.length / 1024).toFixed(0)} KiB of Hermes bytecode` +
        (carried ? `, carrying ${RELEASE_ADDRESS}` : ''),
    );
    if (releaseProblems.length) {
      console.error(`The release bundle is not what the app needs:\n- ${releaseProblems.join('\n- ')}`);
      process.exitCode = 1;
    }

    // Prebuild writes android/ beside the sources: it works on a copy of them.
    const project = path.join(scratch, 'project');
    copyProject(REPO, project);
    symlinkSync(path.join(REPO, 'node_modules'), path.join(project, 'node_modules'));
    const packageFile = path.join(project, 'package.json');
    const packageBefore = readFileSync(packageFile, 'utf8');
    timed('Android project written by prebuild', () =>
      run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project),
    );

    const fonts = packagedFonts(REPO).map((font) => path.basename(font));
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
          `${PERMISSIONS.length} permissions, light theme, a release signed by the upload key when given, ` +
          'package.json untouched',
      );
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main();
