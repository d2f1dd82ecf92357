import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import '../do_vurizire/base/lifecycle/mall_lifecycle';
import '../kep/base/lifecycle/kep_lifecycle_setup';

afterEach(() => {
  cleanup();
  localStorage.clear();
});
