// Before the end-to-end tests: make sure a Chromium and the CJK fonts are there. Debian's
// packages when we can install them (apt as root), else Playwright's own browser.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { systemChromium } from './chromium_path';

const ONE_COMMAND =
  'apt-get install -y chromium fonts-noto-cjk   (as root; or: npx playwright install --with-deps chromium)';

/**
 * `command -v` is built into the shell, hence the `sh -c`; exit status 0 means the command was
 * found.
 */
const has = (command: string) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
/**
 * Where Node has no `getuid` (Windows) this compares undefined with 0 and gives false.
 */
const isRoot = process.getuid?.() === 0;
const canApt = isRoot && has('apt-get');

function cjkFonts(): boolean {
  try {
    return /Noto Sans CJK/i.test(execSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    // A missing or failing `fc-list` counts as no fonts.
    return false;
  }
}

function apt(packages: string[]): boolean {
  console.log(`e2e: installing ${packages.join(' and ')} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  return spawnSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env }).status === 0;
}

function playwrightsOwn(): boolean {
  // `executablePath()` tells where the browser would be, installed or not, so the file itself is
  // looked for.
  if (existsSync(chromium.executablePath())) return true;
  console.log("e2e: no system Chromium and no apt: installing Playwright's own Chromium…");
  return spawnSync('npx', ['playwright', 'install', 'chromium'], { stdio: 'inherit' }).status === 0;
}

/**
 * Each package is judged by itself: with a Chromium but no fonts the list is just
 * `fonts-noto-cjk`.
 */
const missing = [...(systemChromium() ? [] : ['chromium']), ...(cjkFonts() ? [] : ['fonts-noto-cjk'])];
if (missing.length > 0 && canApt && !apt(missing)) console.log('e2e: apt-get could not install them.');

// Looked up again, as apt may have just installed it. Only a missing browser stops the run;
// missing fonts get a message below.
if (!systemChromium() && !playwrightsOwn()) {
  console.error(`e2e: Chromium not found and it could not be installed. Run:\n  ${ONE_COMMAND}`);
  process.exit(1);
}
if (!cjkFonts()) console.log('e2e: no CJK fonts (fonts-noto-cjk): Chinese text may show as boxes in screenshots.');
