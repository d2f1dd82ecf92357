import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

const port = Number(process.env.E2E_PORT ?? 4319);
// `npm start` for the `dev` project: the app's dev server and the backend behind its proxy.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1000);
const devApiPort = Number(process.env.E2E_DEV_API_PORT ?? port + 2000);

/** The projects named on the command line; none named runs them all. */
function projectsAsked(argv: string[]): string[] | undefined {
  const named = argv.flatMap((a, i) =>
    a.startsWith('--project=') ? [a.slice('--project='.length)] : a === '--project' ? [argv[i + 1] ?? ''] : [],
  );
  return named.length > 0 ? named : undefined;
}
const asked = projectsAsked(process.argv);
const devAsked = !asked || asked.includes('dev');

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
    // The roads where `npm start` differs from the build (e2e/dev/), on `npm start` itself.
    { name: 'dev', testDir: 'e2e/dev', use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  webServer: [
    {
      // Each run gets a fresh backend with fresh sample data.
      command: `node --import tsx devserver/server.ts --static dist`,
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}/api/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    ...(devAsked
      ? [
          {
            command: 'npm start',
            env: { PORT: String(devPort), API_PORT: String(devApiPort) },
            // Through the dev server's proxy: both are up.
            url: `http://127.0.0.1:${devPort}/api/health`,
            reuseExistingServer: false,
            timeout: 120_000,
          },
        ]
      : []),
  ],
});
