import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import '../do_vurizire/base/lifecycle/mall_lifecycle';
import '../kep/base/lifecycle/kep_lifecycle_setup';
import { HostBridge } from '../platform/host_bridge';

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

// Each test starts in a plain browser unless it installs a host.
afterEach(() => HostBridge.use(null));
