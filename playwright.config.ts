import { defineConfig } from '@playwright/test'

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromiumPath'

const PORT = Number(process.env.E2E_PORT ?? 8091)
const BASE = `http://127.0.0.1:${PORT}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // The tests share one service and reset it between tests.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: 'test-results/e2e',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: BASE,
    headless: true,
    // A phone's window: flows about wide windows set their own.
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx local-service/main.ts',
    url: `${BASE}/__test/outbox`,
    // The browser tests' own export, which alone carries their bridge to the screens.
    env: { PORT: String(PORT), WEB_ROOT: 'dist/web-e2e', QUIET: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
