import { rmSync } from 'node:fs';

import { E2E_DB } from './settings';

// Each run seeds a fresh database of several megabytes: it, and SQLite's files beside it, go when the
// run ends. The server may still hold them open; it is stopped right after and writes nothing more.
export default function removeDatabase(): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(`${E2E_DB}${suffix}`, { force: true });
}
