// Writes a brotli (.br) and a gzip (.gz) copy beside each file of a web build that shrinks, for the
// shop server to send as they are.
import { readFile, writeFile } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Pictures and other formats that are compressed already gain nothing from another pass. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.ttf',
  '.otf',
  '.svg',
  '.txt',
  '.ico',
]);
/** A copy must save at least this share of the file to be worth a second read from disk. */
const MIN_SAVING = 0.1;

/** Every file in a folder and its sub-folders. */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

export interface Compressed {
  files: number;
  bytes: number;
  brotliBytes: number;
}

/** Compresses the files side by side: zlib works on Node's thread pool, so they run in parallel. */
export async function compressWebBuild(folder: string): Promise<Compressed> {
  const result: Compressed = { files: 0, bytes: 0, brotliBytes: 0 };
  const files = filesUnder(folder).filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()));
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      const small = await brotli(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      if (small.length > content.length * (1 - MIN_SAVING)) return;
      await writeFile(`${file}.br`, small);
      await writeFile(`${file}.gz`, await gzipped(content, { level: 9 }));
      result.files += 1;
      result.bytes += content.length;
      result.brotliBytes += small.length;
    }),
  );
  return result;
}
