/*
 * Lays out a small web build in a temporary folder for each test and runs the font and icon steps
 * on it. Both steps rewrite index.html in place, so the tests read it back through page() and
 * check its links. The shared build variable holds the current folder, which is deleted after the
 * test, so no test sees another's files.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fingerprintFavicon, preloadFirstScreenFonts } from './finishWebBuild';

let build: string;
const page = () => readFileSync(path.join(build, 'index.html'), 'utf8');

beforeEach(() => {
  build = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const fonts = path.join(build, 'assets', 'web-fonts');
  mkdirSync(fonts, { recursive: true });
  // The files can be empty, since the font step goes by their names. With DMSans-BoldItalic
  // present, a search for DMSans-Bold without the dot after it could pick the wrong face.
  for (const file of [
    'DMSans-BoldItalic.0123456789abcdef0123456789abcdef.woff2',
    'DMSans-Regular.74f9bb7405caec741a24db735b2c5733.woff2',
    'DMSans-Medium.7da0c1626a365ce0164d2ae4ebb0573b.woff2',
    'DMSans-Bold.7a6c1a2c6196d4d0e617b57adb997b3b.woff2',
    'OpenSans-Regular.94d168f74b7dd50963fd44fe697d6f3e.woff2',
  ])
    writeFileSync(path.join(fonts, file), '');
  // The packaged TrueType file of a face is not what the browser gets.
  mkdirSync(path.join(build, 'assets', 'assets', 'fonts'), { recursive: true });
  // This one also lies under assets, which is searched with its sub-folders, so only the .woff2
  // filter keeps it out.
  writeFileSync(path.join(build, 'assets', 'assets', 'fonts', 'DMSans-Regular.0a1b2c3d.ttf'), '');
  writeFileSync(path.join(build, 'index.html'), '<html><head><title>Shop</title></head><body></body></html>');
});
afterEach(() => rmSync(build, { recursive: true, force: true }));

describe('the finished web page', () => {
  it("asks for the first screen's three faces as WOFF2, and only those, in its head", () => {
    preloadFirstScreenFonts(build);
    const links = page().match(/<link rel="preload" as="font"[^>]*>/g);
    expect(links).toEqual(
      [
        '/assets/web-fonts/DMSans-Regular.74f9bb7405caec741a24db735b2c5733.woff2',
        '/assets/web-fonts/DMSans-Medium.7da0c1626a365ce0164d2ae4ebb0573b.woff2',
        '/assets/web-fonts/DMSans-Bold.7a6c1a2c6196d4d0e617b57adb997b3b.woff2',
      ].map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`),
    );
    // indexOf gives -1 for missing text and would pass here, so this relies on the links having
    // been matched above.
    expect(page().indexOf('crossorigin>')).toBeLessThan(page().indexOf('</head>'));
  });

  it('asks only once when the build is finished twice', () => {
    preloadFirstScreenFonts(build);
    // The second run removes the links of the first before adding its own, so the count is 3 and
    // not 6.
    preloadFirstScreenFonts(build);
    expect(page().match(/rel="preload"/g)).toHaveLength(3);
  });

  it('stops the build when a face is missing from it', () => {
    rmSync(path.join(build, 'assets', 'web-fonts', 'DMSans-Medium.7da0c1626a365ce0164d2ae4ebb0573b.woff2'));
    expect(() => preloadFirstScreenFonts(build)).toThrow('no font file for DMSans-Medium');
  });
});

describe('the page icon', () => {
  // The page from beforeEach has no icon link, and fingerprintFavicon throws when there is an icon
  // but no link to it.
  const withIcon = (bytes: string) => {
    writeFileSync(path.join(build, 'favicon.ico'), bytes);
    writeFileSync(
      path.join(build, 'index.html'),
      '<html><head><link rel="icon" href="/favicon.ico"/></head><body></body></html>',
    );
  };
  const linked = () => page().match(/<link rel="icon" href="([^"]*)"\/>/)?.[1];

  it('is linked under a name of its content, and stays at /favicon.ico', () => {
    withIcon('icon-1');
    const href = fingerprintFavicon(build);
    expect(href).toMatch(/^\/favicon\.[0-9a-f]{32}\.ico$/);
    expect(linked()).toBe(href);
    expect(readFileSync(path.join(build, href!), 'utf8')).toBe('icon-1');
    expect(existsSync(path.join(build, 'favicon.ico'))).toBe(true);
  });

  it('gets another name when it changes, and one link when finished twice', () => {
    withIcon('icon-1');
    const first = fingerprintFavicon(build);
    writeFileSync(path.join(build, 'favicon.ico'), 'icon-2');
    // By now the page links the first hashed name, which the pattern must also accept for the link
    // to be replaced.
    const second = fingerprintFavicon(build);
    expect(second).not.toBe(first);
    expect(linked()).toBe(second);
    expect(page().match(/rel="icon"/g)).toHaveLength(1);
  });

  it('leaves a build without an icon as it is', () => {
    const before = page();
    // The null comes back before the page is read, so its missing icon link raises no error.
    expect(fingerprintFavicon(build)).toBeNull();
    expect(page()).toBe(before);
  });
});
