// The builds the start-up benchmark compares: the app's web build, a bare Expo page made from the
// project's own installed packages (in a git-ignored scratch folder, nothing downloaded), and the
// app's Android bundle.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { REPO } from '../e2e/settings';
import { compressWebBuild } from '../scripts/compressWeb';
import { finishWebBuild } from '../scripts/finishWebBuild';

export const SCRATCH = path.join(REPO, 'dist-bench', 'startup');

function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    stdio: 'ignore',
    env: { ...process.env, ...env },
  });
}

/** The app's web build, pointed at the shop server the benchmark starts, compressed as served. */
export async function buildApp(apiUrl: string): Promise<string> {
  const out = path.join(SCRATCH, 'app');
  exportWeb(REPO, out, { EXPO_PUBLIC_API_URL: apiUrl });
  await finishWebBuild(out);
  return out;
}

/** The bare page of `bench/barePage/`, built in its own Expo project that borrows our node_modules. */
export async function buildBarePage(): Promise<string> {
  const project = path.join(SCRATCH, 'bare-project');
  const out = path.join(SCRATCH, 'bare-build');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  cpSync(path.join(REPO, 'bench', 'barePage'), project, { recursive: true });
  const ours = JSON.parse(readFileSync(path.join(REPO, 'package.json'), 'utf8')).dependencies;
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bare-bench',
      private: true,
      main: 'index.ts',
      dependencies: ours,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'bare-bench', slug: 'bare-bench', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "config.resolver.assetExts.push('wasm');",
      `config.watchFolders = [${JSON.stringify(REPO)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(REPO, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(project, name), content);
  exportWeb(project, out);
  await compressWebBuild(out);
  return out;
}

/** The Hermes bytecode bundle the phone runs, and its size in bytes. */
export function buildAndroid(): { file: string; bytes: number } {
  const out = path.join(SCRATCH, 'android');
  // A release bundle for Android is made only with an https:// shop address; its size does not
  // depend on which.
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
    cwd: REPO,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_API_URL: 'https://shop.example.com/' },
  });
  const folder = path.join(out, '_expo', 'static', 'js', 'android');
  const file = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`No Hermes bundle in ${folder}`);
  return { file: path.join(folder, file), bytes: statSync(path.join(folder, file)).size };
}
