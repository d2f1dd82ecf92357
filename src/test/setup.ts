import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import '../do_vurizire/routers/mall_lifecycle';
import '../kep/base/lifecycle/kep_lifecycle_setup';
import { HostBridge } from '../platform/host_bridge';
import { registerUserSession, UserInfo } from '../do_vurizire/pages/mine/service/user_info';
import { registerFeatureHooks } from '../do_vurizire/feature_hooks';

registerUserSession();
registerFeatureHooks();

// Slower CI machines: give async queries room before they fail.
configure({ asyncUtilTimeout: 3000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 3000, ...options })) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
  UserInfo.get().forget();
});

// Each test starts in a plain browser unless it installs a host.
afterEach(() => HostBridge.use(null));
