// Finishes a web build made by `expo export` for the shop server: the page asks for the first
// screen's fonts at once, names its icon by its content, and every file that shrinks gets a brotli
// and a gzip copy.
// `tsx scripts/finishWebBuild.ts dist`
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_SCREEN_FAMILIES } from '../app/firstScreenFonts';
import { compressWebBuild, filesUnder } from './compressWeb';

/**
 * Without this the browser learns of the fonts (WOFF2, made by the bundler) only once the whole
 * bundle has run; with it they download beside the bundle. The link must be CORS-mode (`crossorigin`) like the font request.
 */
export function preloadFirstScreenFonts(folder: string): string[] {
  const fonts = filesUnder(path.join(folder, 'assets')).filter((file) => file.endsWith('.woff2'));
  const hrefs = FIRST_SCREEN_FAMILIES.map((family) => {
    const file = fonts.find((name) => path.basename(name).startsWith(`${family}.`));
    if (!file) throw new Error(`The web build has no font file for ${family}`);
    return `/${path.relative(folder, file).split(path.sep).join('/')}`;
  });
  const page = path.join(folder, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/\s*<link rel="preload" as="font"[^>]*>/g, '');
  const links = hrefs
    .map((href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin>`)
    .join('');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return hrefs;
}

/**
 * The page links its icon under a name that changes with the icon, so the browser keeps it for good
 * like the bundle and does not ask again at each launch; /favicon.ico stays for whoever asks for it.
 */
export function fingerprintFavicon(folder: string): string | null {
  const icon = path.join(folder, 'favicon.ico');
  if (!existsSync(icon)) return null;
  const contents = readFileSync(icon);
  const name = `favicon.${createHash('sha256').update(contents).digest('hex').slice(0, 32)}.ico`;
  writeFileSync(path.join(folder, name), contents);
  const page = path.join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const link = /(<link rel="icon" href=")\/favicon(\.[0-9a-f]+)?\.ico"/;
  if (!link.test(html)) throw new Error(`${page} has no link to its icon`);
  writeFileSync(page, html.replace(link, `$1/${name}"`));
  return `/${name}`;
}

export async function finishWebBuild(folder: string): Promise<void> {
  preloadFirstScreenFonts(folder);
  fingerprintFavicon(folder);
  const { files, bytes, brotliBytes } = await compressWebBuild(folder);
  console.log(
    `Finished ${path.relative(process.cwd(), folder) || '.'}: ${files} files compressed, ` +
      `${(bytes / 1024).toFixed(0)} KiB, ${(brotliBytes / 1024).toFixed(0)} KiB as brotli`,
  );
}

if (require.main === module) {
  finishWebBuild(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
