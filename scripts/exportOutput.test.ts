/*
 * Feeds one sample export log, whole and with lines added, to exportNotices and compares the lines
 * that come back, in their order.
 */
import { exportNotices } from './exportOutput';

/**
 * The blank line after each list ends it, and the newline after the Exported line lets a case
 * append a line of its own.
 */
const EXPORT = `Starting Metro Bundler

warning: Bundler cache is empty, rebuilding (this may take a minute)
Web Bundled 6988ms index.ts (1646 modules)

› Assets (2):
assets/fonts/DMSans-Bold.7a6c1a2c6196d4d0e617b57adb997b3b.ttf (56KB)
node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm (574KB)

› web bundles (1):
_expo/static/js/web/index-78203ebb7450d531cbd485992ea6c385.js (1.1MB)

› Files (2):
favicon.ico (15KB)
index.html (1.4KB)

Exported: /work/project/dist-e2e
`;

describe('the lines of an export worth showing', () => {
  // The third case ends in \r\n, so it passes only if the carriage return is trimmed.
  it.each([
    ['a clean export: what was bundled', EXPORT, ['Web Bundled 6988ms index.ts (1646 modules)']],
    [
      "a bundler's warning, wherever it comes",
      EXPORT.replace('Web Bundled', 'WARN  Require cycle: core/a.ts -> core/b.ts\nWeb Bundled'),
      ['WARN  Require cycle: core/a.ts -> core/b.ts', 'Web Bundled 6988ms index.ts (1646 modules)'],
    ],
    [
      'a line after a list has ended',
      `${EXPORT}Something to know\r\n`,
      ['Web Bundled 6988ms index.ts (1646 modules)', 'Something to know'],
    ],
    ['nothing at all', '', []],
  ])('%s', (_case, output, shown) => {
    expect(exportNotices(output)).toEqual(shown);
  });
});
