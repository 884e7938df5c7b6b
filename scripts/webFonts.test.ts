/*
 * Converts the packaged fonts into a temporary folder once, then compares the results with their
 * TrueType sources by name and by content. The last test converts a single font three times in a
 * folder of its own to see when a conversion is skipped.
 */
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TextDecoder } from 'node:util';

import { glyphHeaders, tablesOf } from '../test/trueType';

// The converter runs in Node when the bundler starts; the app tests' set-up puts the app's own
// TextDecoder, which reads UTF-8 only, in place of Node's.
Object.defineProperty(globalThis, 'TextDecoder', { value: TextDecoder, configurable: true, writable: true });

/**
 * A require runs where it stands, after Node's TextDecoder is back in place; an import would be
 * hoisted above that line.
 */
const { makeWebFonts, packagedFonts } = require('./webFonts') as typeof import('./webFonts');
const { decompress } = require('wawoff2') as { decompress(font: Buffer): Promise<Uint8Array> };

const REPO = path.resolve(__dirname, '..');
let outDir: string;
let webFonts: Map<string, string>;
beforeAll(async () => {
  outDir = mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  // A subfolder, so that the stamps kept here stay apart from those of the last test.
  webFonts = await makeWebFonts(packagedFonts(REPO), path.join(outDir, 'all'));
}, 60_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the web fonts', () => {
  it('stand for every packaged font and the icon font, each under its family name', () => {
    const packaged = readdirSync(path.join(REPO, 'assets', 'fonts'))
      .filter((name) => name.endsWith('.ttf'))
      .map((name) => name.replace(/\.ttf$/, ''));
    const families = [...webFonts].map(([source, webFont]) => [
      path.basename(source, '.ttf'),
      path.basename(webFont, '.woff2'),
    ]);
    expect(families.map(([ttf]) => ttf).sort()).toEqual([...packaged, 'FontAwesome'].sort());
    for (const [ttf, woff2] of families) expect(woff2).toBe(ttf);
  });

  it('keep every glyph, every character and the names of the TrueType files', async () => {
    for (const [source, webFont] of webFonts) {
      const original = readFileSync(source);
      const woff2 = readFileSync(webFont);
      expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
      expect(woff2.length).toBeLessThan(original.length);
      // WOFF2 may rebuild the glyph table with other bytes for the same outlines, so glyphs are
      // compared by their headers and only the four tables below byte for byte.
      const restored = await decompress(woff2);
      expect({ font: path.basename(source), glyphs: glyphHeaders(restored) }).toEqual({
        font: path.basename(source),
        glyphs: glyphHeaders(original),
      });
      for (const tag of ['cmap', 'name', 'hmtx', 'OS/2'])
        expect(tablesOf(restored).get(tag)?.equals(tablesOf(original).get(tag)!)).toBe(true);
    }
  }, 60_000);

  it('are made again only when their TrueType file changes', async () => {
    const source = path.join(outDir, 'DMSans-Regular.ttf');
    copyFileSync(packagedFonts(REPO)[0], source);
    const webFontDir = path.join(outDir, 'web');
    const webFont = (await makeWebFonts([source], webFontDir)).get(source)!;
    // The stamp is taken from the .ttf and not from the output, so this marker survives the second
    // call: same digest, and the target exists.
    writeFileSync(webFont, 'kept');
    await makeWebFonts([source], webFontDir);
    expect(readFileSync(webFont, 'utf8')).toBe('kept');

    // Another font under the same file name keeps the family but changes the digest, so the third
    // call must overwrite the marker.
    copyFileSync(packagedFonts(REPO)[1], source);
    await makeWebFonts([source], webFontDir);
    expect(readFileSync(webFont).toString('latin1', 0, 4)).toBe('wOF2');
    expect(statSync(webFont).size).toBeGreaterThan(4);
  });
});
