import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { workerPort } from './e2e/support/worker-port';

// Browser tests drive the system's Chromium; no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

// One stand-in per worker (e2e/support/stand-ins.ts), each on a free port of its own. Half the
// cores: each worker drives a Chromium that itself takes more than one core at times.
const WORKERS = Number(process.env['E2E_WORKERS']) || Math.max(4, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT_DIR'] || 'test-results',
  globalSetup: './e2e/support/stand-ins.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://localhost:${workerPort()}`,
    viewport: { width: 414, height: 860 },
    locale: 'es-AR',
    timezoneId: 'America/Argentina/Buenos_Aires',
    contextOptions: { reducedMotion: 'reduce' },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
