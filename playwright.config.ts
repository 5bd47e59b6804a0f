/*
 * Drives the browser tests in one worker on an emulated phone, once two servers answer: the fake
 * backend and the built app from dist/e2e/browser. Outside CI a server already answering on its
 * URL is reused; in CI both must be started by this run, and a failed test gets one retry.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumExecutable, chromiumArgs } from './scripts/chromium';

/**
 * Both the served app and baseURL take this port, so E2E_APP_PORT moves them together.
 */
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
const BACKEND_PORT = 3999; // baked into the e2e build settings

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'pt-BR',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs() },
  },
  webServer: [
    {
      command: `npx tsx fake-backend/src/main.ts`,
      env: { FAKE_BACKEND_PORT: String(BACKEND_PORT) },
      url: `http://127.0.0.1:${BACKEND_PORT}/__sandbox/state`,
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    {
      // The production build served compressed, as a phone would get it.
      command: `npx serve -L -n -l tcp://127.0.0.1:${APP_PORT} dist/e2e/browser`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
  ],
});
