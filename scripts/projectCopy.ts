// A copy of the project for tools that write beside the sources (prebuild writes android/): every file
// git would keep, committed or not, so it works from an archive as well as from a checkout.
import ignore from 'ignore';
import { cpSync, existsSync, lstatSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Whether a path in the project (relative, with "/") is left out of a copy. */
export function leftOutOfCopy(gitignore: string): (relative: string, isDirectory: boolean) => boolean {
  const ignored = ignore().add(gitignore).add(['.git', 'node_modules']);
  return (relative, isDirectory) => ignored.ignores(isDirectory ? `${relative}/` : relative);
}

/** Copies the project at `from` to `to`, leaving out what its .gitignore names, git's folder and node_modules. */
export function copyProject(from: string, to: string): void {
  const gitignoreFile = path.join(from, '.gitignore');
  const leftOut = leftOutOfCopy(existsSync(gitignoreFile) ? readFileSync(gitignoreFile, 'utf8') : '');
  cpSync(from, to, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(from, source).split(path.sep).join('/');
      return !relative || !leftOut(relative, lstatSync(source).isDirectory());
    },
  });
}
