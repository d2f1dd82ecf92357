import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import '../do_vurizire/routers/mall_lifecycle';
import '../kep/base/lifecycle/kep_lifecycle_setup';
import { HostBridge } from '../platform/host_bridge';
import { registerUserSession, UserInfo } from '../do_vurizire/pages/mine/service/user_info';
import { registerFeatureHooks } from '../do_vurizire/feature_hooks';

registerUserSession();
registerFeatureHooks();

// A loaded machine: give async queries room before they fail (a passing wait ends as soon as it holds).
configure({ asyncUtilTimeout: 10_000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  UserInfo.get().forget();
});

// Each test starts in a plain browser unless it installs a host.
afterEach(() => HostBridge.use(null));

// A passing test prints nothing: what is logged while a test runs, or after it by work it left on
// its way (the app's log of the failures it is made to meet, React's and the toolkit's development
// warnings), is kept and shown only if it fails; what a file logs as its tests are collected is
// dropped. A test that spies on the console still sees every call.
type Said = [method: (typeof SAYING)[number], args: unknown[]];
const SAYING = ['log', 'info', 'warn', 'error', 'debug'] as const;
const said = Object.fromEntries(SAYING.map((m) => [m, console[m].bind(console)])) as Record<
  (typeof SAYING)[number],
  (...args: unknown[]) => void
>;
let kept: Said[] = [];
for (const method of SAYING) console[method] = (...args: unknown[]) => void kept.push([method, args]);
beforeEach(({ onTestFailed }) => {
  const mine: Said[] = [];
  kept = mine;
  onTestFailed(() => {
    for (const [method, args] of mine) said[method](...args);
  });
});
