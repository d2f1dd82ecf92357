import { beforeAll, beforeEach, vi } from 'vitest';
import { SPToast } from '../do_vurizire/utils/sp_toast';
import { KEPHomePage } from '../kep/home/kep_home_page';
import { mountAccountBackend } from './account_backend';

/** The development backend for the module's page tests, the module set up, and the toasts shown (emptied per test). */
export function mountKepBackend() {
  const backend = mountAccountBackend();
  const toasts: string[] = [];
  beforeAll(() => KEPHomePage.init(undefined, 'test-dev'));
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
  });
  return { backend, toasts };
}
