import { type ChildProcess, spawn } from 'node:child_process';
import { expect, test } from '@playwright/test';
import { freePort } from '../scripts/free_port';

// `npm start` as a newcomer runs it: the development backend and Vite's dev server, with its
// dependency scan, on ports of their own. The rest of the suite runs on the production build.

let dev: ChildProcess | undefined;
let output = '';

test.afterEach(() => {
  if (dev?.pid && dev.exitCode === null) process.kill(-dev.pid, 'SIGTERM');
});

test('npm start serves the app: the home, a goods detail and the mine tab open with no error', async ({ page }) => {
  test.setTimeout(180_000);
  const [appPort, apiPort] = [await freePort(), await freePort()];
  dev = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(appPort), API_PORT: String(apiPort) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<never>((_, reject) =>
    dev?.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${output}`))),
  );
  const listening = new Promise<void>((resolve) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('is running at')) resolve();
    };
    dev?.stdout?.on('data', read);
    dev?.stderr?.on('data', read);
  });
  await Promise.race([listening, exited]);

  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => localStorage.setItem('private_agreement', JSON.stringify({ t: 'i', v: 1 })));
  const base = `http://127.0.0.1:${appPort}`;
  const steps = async () => {
    // The first visit runs the dependency scan; a crash there ends the process.
    await page.goto(`${base}/`);
    const home = page.getByRole('region', { name: '首页' });
    await home.locator('.sp-goods-card').first().click();
    const shown = page.locator('.nav-layer:not([aria-hidden="true"])');
    await expect(shown.locator('.detail-price')).toHaveText(/^¥\d/, { timeout: 60_000 });
    await page.goBack();
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await expect(page.getByRole('region', { name: '我的', exact: true })).toBeVisible();
  };
  await Promise.race([steps(), exited]);
  expect(errors).toEqual([]);
  // Nothing for a newcomer to worry about: no warning, no error.
  expect(output).not.toMatch(/warn|error|UNLOADABLE|ERR_/i);
});
