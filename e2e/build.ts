import { execFileSync } from 'node:child_process';

import { compressWebBuild } from '../scripts/compressWeb';
import { BASE_URL, E2E_WEB_DIR, REPO } from './settings';

// The browser tests run the production web build, pointed at the test server's address. The
// settings are written into the bundle, so the bundler's cache must not hand back an older build. It
// is served compressed, as the shop server serves every build.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_DIR, '--clear'], {
  cwd: REPO,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_URL: `${BASE_URL}/` },
});

void compressWebBuild(E2E_WEB_DIR).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
