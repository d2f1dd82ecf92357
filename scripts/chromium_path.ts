import { execSync } from 'node:child_process';

/** Debian's Chromium on the PATH, or CHROMIUM_PATH; none when neither is there. */
export function systemChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/**
 * The browser the tests drive: the system's Chromium, else none, which means Playwright's own
 * (installed by `scripts/ensure_chromium.ts` where no system one could be).
 */
export function chromiumPath(): string | undefined {
  return systemChromium();
}
