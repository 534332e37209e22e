/*
 * Runs the specs in parallel in one configured Chromium, started with the arguments from
 * scripts/chromium.mjs, without retries and with a trace kept only for failures.
 */
import { defineConfig } from '@playwright/test';
import { closedNetworkArgs } from '../scripts/chromium.mjs';

/**
 * The fallback applies only when the variable is unset; an empty string is kept as it is.
 */
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    locale: 'zh-CN',
    viewport: { width: 1280, height: 900 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: closedNetworkArgs,
    },
  },
});
