// What the phone's build must carry, read from the native project that `expo prebuild` writes.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { RELEASE_SIGNED_BY } from '../plugins/withReleaseSigning';

export interface AndroidExpectations {
  /** Font files that must be embedded, by file name. */
  fonts: string[];
  notificationChannelId: string;
  /** Every permission the app's manifest asks for, no more. */
  permissions: string[];
  /** Permissions that libraries bring and the manifest must take out again. */
  blockedPermissions: string[];
}

const permissionTags = (manifest: string) => manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
const permissionName = (tag: string) => tag.match(/android:name="([^"]*)"/)?.[1] ?? '';

/** One line for each thing the native project lacks; none when it is complete. */
export function androidProjectProblems(androidDir: string, expected: AndroidExpectations): string[] {
  const problems: string[] = [];
  const fontsDir = path.join(androidDir, 'app', 'src', 'main', 'assets', 'fonts');
  const embedded = new Set(existsSync(fontsDir) ? readdirSync(fontsDir) : []);
  for (const font of expected.fonts) {
    if (!embedded.has(font)) problems.push(`font ${font} is not embedded in ${fontsDir}`);
  }

  const manifestFile = path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifestFile)) return [...problems, `${manifestFile} is missing`];
  const manifest = readFileSync(manifestFile, 'utf8');
  const tag = (name: string) => manifest.match(new RegExp(`<${name}\\b[^>]*>`))?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(tag('application'))) {
    problems.push('the application does not turn Android backup off (android:allowBackup="false")');
  }
  if (!/android:screenOrientation="portrait"/.test(tag('activity'))) {
    problems.push('the main activity is not locked to portrait (android:screenOrientation="portrait")');
  }
  const channel = manifest.match(
    /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_channel_id" android:value="([^"]*)"/,
  );
  if (channel?.[1] !== expected.notificationChannelId) {
    problems.push(
      `pushes do not default to the shop's channel "${expected.notificationChannelId}" (found ${channel ? `"${channel[1]}"` : 'none'})`,
    );
  }
  const tags = permissionTags(manifest);
  const removed = tags.filter((found) => /tools:node="remove"/.test(found)).map(permissionName);
  const asked = tags.filter((found) => !/tools:node="remove"/.test(found)).map(permissionName);
  const extra = asked.filter((name) => !expected.permissions.includes(name));
  if (extra.length)
    problems.push(`the manifest asks for permissions the app does not use: ${extra.join(', ')}`);
  const kept = expected.blockedPermissions.filter((name) => !removed.includes(name));
  if (kept.length) problems.push(`the manifest does not take out ${kept.join(', ')} (tools:node="remove")`);

  // expo-system-ui reads this at start and keeps the app light whatever the phone's theme.
  const stringsFile = path.join(androidDir, 'app', 'src', 'main', 'res', 'values', 'strings.xml');
  const strings = existsSync(stringsFile) ? readFileSync(stringsFile, 'utf8') : '';
  const style = strings.match(/<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</)?.[1];
  if (style !== 'light') {
    problems.push(
      `the app does not keep to the light theme (user interface style ${style ? `"${style}"` : 'not set'})`,
    );
  }

  const gradleFile = path.join(androidDir, 'app', 'build.gradle');
  const gradle = existsSync(gradleFile) ? readFileSync(gradleFile, 'utf8') : '';
  if (
    !gradle.includes(RELEASE_SIGNED_BY) ||
    !/\brelease \{\s*if \(findProperty\('DROVIK_UPLOAD_STORE_FILE'\)\)/.test(gradle)
  ) {
    problems.push(`a release cannot be signed with the shop's upload key (DROVIK_UPLOAD_* in ${gradleFile})`);
  }
  return problems;
}
