#!/usr/bin/env node
// Makes the production build that the offline browser tests serve, unless one newer than every
// source file is there already (CI's `npm run build` has just made it): node scripts/production-build-once.mjs
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const built = join(root, 'dist/lumair/browser/ngsw.json');
const SOURCES = ['src', 'angular.json', 'ngsw-config.json', 'package-lock.json', 'scripts/first-screen-chunks.mjs'];

/** The latest modification time under `path`, in ms. */
function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), info.mtimeMs);
}

const sourcesTime = Math.max(...SOURCES.map((name) => join(root, name)).filter(existsSync).map(newest));
if (existsSync(built) && statSync(built).mtimeMs >= sourcesTime) {
  console.log('production build up to date: dist/lumair');
} else {
  execSync('npm run build', { cwd: root, stdio: 'inherit' });
}
