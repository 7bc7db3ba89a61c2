import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium from PATH, or the one a CHROMIUM_PATH setting names. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw and the loop
      // go on; trim drops the trailing newline from the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export const APP_PORT = 4300;
export const BACKEND_PORT = 3200;
/**
 * Short-lived access tokens, so renewal really happens during the tests; shorter still by
 * E2E_ACCESS_TOKEN_TTL_SECONDS, to run them as a slow machine sees them.
 */
export const ACCESS_TOKEN_TTL_SECONDS = Number(process.env['E2E_ACCESS_TOKEN_TTL_SECONDS'] || 6);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}/`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'] } }],
  webServer: [
    {
      command: `npx tsx dev-backend/src/main.ts`,
      url: `http://localhost:${BACKEND_PORT}/b2b/getStartFlowVar`,
      env: {
        PORT: String(BACKEND_PORT),
        IP_PORT: String(BACKEND_PORT + 1),
        ACCESS_TOKEN_TTL_SECONDS: String(ACCESS_TOKEN_TTL_SECONDS),
        APP_URL: `http://localhost:${APP_PORT}/`,
        // The policy tests serve the built app again from 127.0.0.1, on a port of their own.
        EXTRA_ORIGINS: 'http://127.0.0.1:*',
      },
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 60_000,
    },
    {
      command: `node tools/serve-static.mjs dist/e2e/browser ${APP_PORT}`,
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
