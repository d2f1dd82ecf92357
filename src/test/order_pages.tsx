import { act, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { Routes } from '../do_vurizire/routers/routes';
import { SPToast } from '../do_vurizire/utils/sp_toast';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from './account_backend';

/**
 * The order pages' tests: the development backend with the customer logged in, the toasts shown
 * and the requests sent (both emptied before each test), and the page opened on top.
 */
export function mountOrderPages() {
  const backend = mountAccountBackend();
  const toasts: string[] = [];
  const sent: string[] = [];

  beforeEach(async () => {
    toasts.length = 0;
    sent.length = 0;
    vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
    backend.server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      sent.push(`${request.method} ${url.pathname}${url.search}`);
    });
    await loginDevUser(backend.state);
  });
  afterEach(() => {
    backend.server.events.removeAllListeners();
    vi.restoreAllMocks();
  });

  /** The top page (covered pages stay in the document, hidden). */
  const top = () => {
    const layers = document.querySelectorAll<HTMLElement>('[data-route]');
    return within(layers[layers.length - 1]);
  };

  async function open(path: string, params?: Record<string, unknown>) {
    const app = renderNavigator();
    act(() => {
      void Routes.push(app.ctx(), path, { params });
    });
    // Every order page has its back button once its code is here: on a busy machine the first
    // load of a page's code takes seconds, so the wait is bounded by the test's own limit alone.
    await waitFor(() => expect(top().getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0), {
      timeout: 14_000,
    });
    await settle(60);
    return app;
  }

  return { backend, toasts, sent, top, open };
}
