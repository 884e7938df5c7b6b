// The browser's fonts: each packaged TrueType file as WOFF2, made when the bundler starts (lossless:
// the same glyphs, names and metrics in fewer bytes) and kept until its .ttf changes. The phone's
// build embeds the .ttf files themselves. Plain CommonJS, as the bundler's config loads it.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** Every font the app in `projectRoot` packages: its own families and the icon font, by absolute path. */
function packagedFonts(projectRoot) {
  const own = path.join(projectRoot, 'assets', 'fonts');
  return [
    ...readdirSync(own)
      .filter((name) => name.endsWith('.ttf'))
      .sort()
      .map((name) => path.join(own, name)),
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ];
}

/** Written aside, then renamed: a bundler started beside this one never reads half a file. */
function writeAtomically(file, contents) {
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, contents);
  renameSync(partial, file);
}

const digest = (contents) => createHash('sha256').update(contents).digest('hex');

/**
 * Writes `<family>.woff2` into `outDir` for each .ttf that has none yet or has changed since, and
 * answers which WOFF2 file stands for which .ttf. The family name stays the file's name.
 */
async function makeWebFonts(sources, outDir) {
  const { compress } = require('wawoff2');
  mkdirSync(outDir, { recursive: true });
  const stampsFile = path.join(outDir, 'sources.json');
  let stamps = {};
  try {
    stamps = JSON.parse(readFileSync(stampsFile, 'utf8'));
  } catch {
    // none yet, or unreadable: every font is made again
  }
  const webFonts = new Map();
  for (const source of sources) {
    const family = path.basename(source, '.ttf');
    const target = path.join(outDir, `${family}.woff2`);
    const contents = readFileSync(source);
    const stamp = digest(contents);
    if (stamps[family] !== stamp || !existsSync(target)) {
      writeAtomically(target, await compress(contents));
      stamps[family] = stamp;
    }
    webFonts.set(path.resolve(source), target);
  }
  writeAtomically(stampsFile, `${JSON.stringify(stamps, null, 2)}\n`);
  return webFonts;
}

module.exports = { makeWebFonts, packagedFonts };
