import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { exportNotices } from '../scripts/exportOutput';
import { finishWebBuild } from '../scripts/finishWebBuild';
import { E2E_WEB_DIR, REPO } from './settings';

// The browser tests run the production web build, which talks to the server that serves it (an
// address set in the environment must not leak into it). The settings are written into the bundle,
// so the bundler's cache must not hand back an older build. It
// is finished as every build the shop server serves. The bundler keeps its cache in the system's
// temporary folder, which every checkout on the machine shares: this build keeps its own.
const cacheDir = path.join(REPO, 'node_modules', '.cache', 'e2e-build-tmp');
mkdirSync(cacheDir, { recursive: true });
// Its list of every file written is left out; a failed export prints all it said.
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_DIR, '--clear'],
  {
    cwd: REPO,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, TMPDIR: cacheDir, EXPO_PUBLIC_API_URL: '' },
  },
);
if (exported.status !== 0) {
  process.stdout.write(exported.stdout ?? '');
  process.stderr.write(exported.stderr ?? '');
  if (exported.error) console.error(exported.error);
  process.exit(exported.status ?? 1);
}
for (const line of exportNotices(`${exported.stdout}\n${exported.stderr}`)) console.log(line);

void finishWebBuild(E2E_WEB_DIR).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
