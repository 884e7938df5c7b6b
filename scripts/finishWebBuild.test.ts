import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadFirstScreenFonts } from './finishWebBuild';

let build: string;
const page = () => readFileSync(path.join(build, 'index.html'), 'utf8');

beforeEach(() => {
  build = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const fonts = path.join(build, 'assets', 'assets', 'fonts');
  mkdirSync(fonts, { recursive: true });
  for (const file of [
    'DMSans-Regular.74f9bb7405caec741a24db735b2c5733.ttf',
    'DMSans-Medium.7da0c1626a365ce0164d2ae4ebb0573b.ttf',
    'DMSans-Bold.7a6c1a2c6196d4d0e617b57adb997b3b.ttf',
    'DMSans-BoldItalic.0123456789abcdef0123456789abcdef.ttf',
    'OpenSans-Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf',
  ])
    writeFileSync(path.join(fonts, file), '');
  writeFileSync(path.join(build, 'index.html'), '<html><head><title>Shop</title></head><body></body></html>');
});
afterEach(() => rmSync(build, { recursive: true, force: true }));

describe('the finished web page', () => {
  it("asks for the first screen's three faces, and only those, in its head", () => {
    preloadFirstScreenFonts(build);
    const links = page().match(/<link rel="preload" as="font" type="font\/ttf" href="[^"]+" crossorigin>/g);
    expect(links).toEqual([
      expect.stringContaining('/assets/assets/fonts/DMSans-Regular.74f9bb7405caec741a24db735b2c5733.ttf'),
      expect.stringContaining('/assets/assets/fonts/DMSans-Medium.7da0c1626a365ce0164d2ae4ebb0573b.ttf'),
      expect.stringContaining('/assets/assets/fonts/DMSans-Bold.7a6c1a2c6196d4d0e617b57adb997b3b.ttf'),
    ]);
    expect(page().indexOf('crossorigin>')).toBeLessThan(page().indexOf('</head>'));
  });

  it('asks only once when the build is finished twice', () => {
    preloadFirstScreenFonts(build);
    preloadFirstScreenFonts(build);
    expect(page().match(/rel="preload"/g)).toHaveLength(3);
  });

  it('stops the build when a face is missing from it', () => {
    rmSync(
      path.join(build, 'assets', 'assets', 'fonts', 'DMSans-Medium.7da0c1626a365ce0164d2ae4ebb0573b.ttf'),
    );
    expect(() => preloadFirstScreenFonts(build)).toThrow('no font file for DMSans-Medium');
  });
});
