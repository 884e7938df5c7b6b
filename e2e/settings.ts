import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import defaults from '../core/defaultSettings.json';

export const REPO = path.resolve(__dirname, '..');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8089);
export const BASE_URL = `http://localhost:${E2E_PORT}`;
/** The web build the browser tests run, pointed at the test server. */
export const E2E_WEB_DIR = path.join(REPO, 'dist-e2e');
export const CLIENT_KEY = defaults.clientKey;
/** The test server's database: one per port, as one server runs on a port; removed after the run. */
export const E2E_DB = path.join(os.tmpdir(), `drovik-e2e-${E2E_PORT}.sqlite`);

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/** Chromium's flags for this machine's closed network: no background connections, no GPU. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
