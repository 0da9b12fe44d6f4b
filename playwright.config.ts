import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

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

const APP_PORT = 4300;
const API_PORT = 3100;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['E2E_OUTPUT_DIR'] || 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://localhost:${APP_PORT}`,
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
  webServer: {
    command: 'node dev-backend/server.mjs',
    url: `http://localhost:${API_PORT}/__control/requests`,
    reuseExistingServer: !process.env['CI'],
    env: { PORT: String(API_PORT), APP_DIR: process.env['E2E_APP_DIR'] || 'dist/lumair-e2e/browser', APP_PORT: String(APP_PORT) },
    timeout: 30_000,
  },
});
