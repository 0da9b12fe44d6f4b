import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { PORTS_VARIABLE } from './worker-port';

const READY = /\[dev-backend\] ready on port (\d+)/;
const START_TIMEOUT_MS = 30_000;

/**
 * Global set-up: one stand-in per worker, each on a free port of its own with its own state,
 * recorded requests and failure rules, serving the build in E2E_APP_DIR. Returns the teardown.
 */
export default async function startStandIns(config: FullConfig): Promise<() => Promise<void>> {
  const root = config.configFile ? dirname(config.configFile) : process.cwd();
  const appDir = resolve(root, process.env['E2E_APP_DIR'] || 'dist/lumair-e2e/browser');
  if (!existsSync(join(appDir, 'index.html'))) {
    throw new Error(`${appDir} holds no build: run "ng build --configuration e2e" first or set E2E_APP_DIR`);
  }
  const children: ChildProcess[] = [];
  const stop = async () => {
    await Promise.all(children.map(stopChild));
  };
  try {
    const ports = await Promise.all(Array.from({ length: config.workers }, () => startOne(root, appDir, children)));
    process.env[PORTS_VARIABLE] = ports.join(',');
  } catch (err) {
    await stop();
    throw err;
  }
  return stop;
}

function startOne(root: string, appDir: string, children: ChildProcess[]): Promise<number> {
  const child = spawn(process.execPath, [join(root, 'dev-backend/server.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: '0', APP_DIR: appDir, APP_PORT: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  return new Promise((done, fail) => {
    let output = '';
    let ready = false;
    const timer = setTimeout(() => fail(new Error(`stand-in did not start in ${START_TIMEOUT_MS} ms:\n${output}`)), START_TIMEOUT_MS);
    // Read on after the ready line too, so that a full pipe never holds the stand-in up.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (ready) return;
      output += chunk.toString();
      const found = READY.exec(output);
      if (!found) return;
      ready = true;
      clearTimeout(timer);
      done(Number(found[1]));
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (!ready) fail(new Error(`stand-in exited (${code}) before it was ready:\n${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
