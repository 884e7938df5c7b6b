// What the phone's build must carry, read from the native project that `expo prebuild` writes.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export interface AndroidExpectations {
  /** Font files that must be embedded, by file name. */
  fonts: string[];
  notificationChannelId: string;
}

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
  return problems;
}
