import {defineConfig} from '@playwright/test';
import {CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM} from './e2e/chromium';
import {VIEWPORT, WORKERS} from './e2e/environment';

// The browser flows, spread over several workers. Before they start, e2e/buildWeb.ts makes one web build
// per worker; each worker then starts its own stand-in server and web server (e2e/fixtures.ts) on ports
// derived from E2E_PORT_BASE (e2e/environment.ts), so flows in different workers never meet.

const chromium = findChromium();
if (!chromium) {
  throw new Error(MISSING_CHROMIUM);
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.test\.ts$/,
  globalSetup: './e2e/buildWeb.ts',
  fullyParallel: true,
  workers: WORKERS,
  timeout: 60_000,
  expect: {timeout: 10_000},
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    viewport: VIEWPORT,
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
});
