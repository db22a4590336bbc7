import {defineConfig} from '@playwright/test';
import {findChromium, MISSING_CHROMIUM} from './e2e/chromium';

// The browser flows run the web build (dist/, built with VANTRELLE_APIURL pointing at E2E_API_PORT) against
// the stand-in server started here. Ports differ from `npm start`'s so both can run at once.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);

const chromium = findChromium();
if (!chromium) {
  throw new Error(MISSING_CHROMIUM);
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.test\.ts$/,
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: {timeout: 10_000},
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: {width: 420, height: 860},
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node --import tsx devserver/main.ts --controls --quiet --api-port ${E2E_API_PORT} --web-port ${E2E_WEB_PORT} --static dist`,
    url: `http://127.0.0.1:${E2E_API_PORT}/__control/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
