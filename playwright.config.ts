import { defineConfig } from '@playwright/test';

import chromiumFlags from './scripts/lib/chromium-flags.json';

const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // The JSON report keeps each test's notes (the accessibility checks' lighter findings).
  reporter: [['list'], ['json', { outputFile: '.tmp/e2e-report.json' }]],
  outputDir: '.tmp/e2e-results',
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...chromiumFlags, ...(root ? ['--no-sandbox'] : [])],
    },
  },
});
