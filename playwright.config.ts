import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

const port = Number(process.env.E2E_PORT ?? 4319);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // The tests share one development backend and a busy machine; one retry tells a flake from a fault.
  retries: 1,
  timeout: 60_000,
  // A login runs several requests in turn; a busy machine needs more than the default 5 s.
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone X'],
    viewport: { width: 375, height: 812 },
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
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
    trace: 'retain-on-failure',
  },
  projects: [
    // The built app at full speed.
    { name: 'app', testIgnore: ['slow/**'] },
    // The same app on a slow network with a slow host (e2e/slow/world.ts).
    { name: 'slow', testDir: 'e2e/slow' },
  ],
  webServer: {
    // Each run gets a fresh backend with fresh sample data.
    command: `node --import tsx devserver/server.ts --static dist`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
