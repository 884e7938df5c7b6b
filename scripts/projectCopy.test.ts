/*
 * Checks what a project copy leaves out, first by asking the function from leftOutOfCopy about
 * single paths, then by running copyProject on real folders. The second group works in a temporary
 * root, made anew for each test, with the source in "from" and the copy in "to", so deleting the
 * root removes both.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyProject, leftOutOfCopy } from './projectCopy';

/**
 * In gitignore syntax a trailing slash matches folders only and a leading slash ties the pattern
 * to the root, so a file called dist is kept, and so is the folder core/tmp.
 */
const GITIGNORE = ['node_modules/', 'dist/', '*.log', '/tmp/', '/android/', 'e2e/screenshots/'].join('\n');

describe('what a copy of the project takes', () => {
  const leftOut = leftOutOfCopy(GITIGNORE);

  // Each row gives a title, a path relative to the project, whether it is a folder, and whether it
  // is left out. The .git folder is left out though no pattern names it.
  it.each([
    ['a source file', 'core/config.ts', false, false],
    ['a new folder of sources', 'plugins', true, false],
    ['the ignore file itself', '.gitignore', false, false],
    ["git's own folder", '.git', true, true],
    ['node_modules', 'node_modules', true, true],
    ['a nested node_modules', 'bench/barePage/node_modules', true, true],
    ['a build folder', 'dist', true, true],
    ['a log anywhere', 'server/run.log', false, true],
    ['the scratch folder at the root', 'tmp', true, true],
    ['a folder named tmp deeper down', 'core/tmp', true, false],
    ['a native project prebuild wrote', 'android', true, true],
    ['an ignored folder below the root', 'e2e/screenshots', true, true],
    ['a file named like an ignored folder', 'dist', false, false],
  ])('%s: %s', (_case, relative, isDirectory, left) => {
    expect(leftOut(relative, isDirectory)).toBe(left);
  });
});

describe('copyProject', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'project-copy-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const write = (file: string) => {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, file);
  };
  // Forward slashes and sorting make the list independent of the platform's separator and of the
  // order folders are read in.
  const filesUnder = (folder: string): string[] =>
    readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) =>
        path.relative(folder, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
      )
      .sort();

  it('takes every file git would keep, committed or not, and nothing it ignores', () => {
    const from = path.join(root, 'from');
    for (const file of [
      'app.config.ts',
      'core/config.ts',
      'plugins/new.js',
      'tmp/scratch.js',
      'android/build.gradle',
      'node_modules/x/index.js',
      '.git/HEAD',
      'server/run.log',
    ]) {
      write(path.join(from, file));
    }
    writeFileSync(path.join(from, '.gitignore'), GITIGNORE);
    // The target folder does not exist yet, so the copy has to create it.
    copyProject(from, path.join(root, 'to'));
    expect(filesUnder(path.join(root, 'to'))).toEqual([
      '.gitignore',
      'app.config.ts',
      'core/config.ts',
      'plugins/new.js',
    ]);
  });

  it("leaves out git's folder and node_modules from a copy without an ignore file", () => {
    const from = path.join(root, 'from');
    for (const file of ['index.ts', 'node_modules/x/index.js', '.git/HEAD']) write(path.join(from, file));
    copyProject(from, path.join(root, 'to'));
    expect(filesUnder(path.join(root, 'to'))).toEqual(['index.ts']);
  });
});
