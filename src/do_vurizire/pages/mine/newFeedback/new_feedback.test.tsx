/*
 * Checks the feedback form at two levels: the provider alone, then the routed page against a mock
 * account backend. A server listener records each POST in `posts`, and a spy collects toast texts
 * in `toasts`. The page tests log in, open the form through the router, type, send, and compare
 * these two lists with the open routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../../../test/account_backend';
import { Routes } from '../../../routers/routes';
import { SPToast } from '../../../utils/sp_toast';
import { NewFeedbackProvider } from './new_feedback_provider';

const backend = mountAccountBackend();

let posts: { path: string; key: string | null; body: unknown }[];
let toasts: string[];
beforeEach(() => {
  posts = [];
  toasts = [];
  // Reading a body consumes it, so the listener reads a clone and leaves the original for the
  // handler that answers.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return;
    const body = await request.clone().json();
    posts.push({ path: new URL(request.url).pathname, key: request.headers.get('Idempotency-Key'), body });
  });
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
});
// A listener left behind would push into the next test's `posts` too, and one send would count as
// two.
afterEach(() => backend.server.events.removeAllListeners());

describe('the feedback form', () => {
  it('follows the untrimmed content; cuts pasted text to 120 characters and the phone to 11', () => {
    const p = new NewFeedbackProvider();
    expect(p.isCommit).toBe(false);
    // One space has length 1, so the button is enabled; refusing blank content is left to
    // `commit`.
    p.contentController.text = ' ';
    expect(p.isCommit).toBe(true);
    p.contentController.text = '';
    expect(p.isCommit).toBe(false);
    p.contentController.text = '字'.repeat(150);
    p.phoneController.text = '1380000000123';
    expect([p.contentController.text.length, p.contentLength, p.phoneController.text]).toEqual([
      120,
      120,
      '13800000001',
    ]);
  });

  async function openForm() {
    await loginDevUser(backend.state);
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.newFeedbackPage));
    await screen.findByRole('heading', { name: '意见反馈' }, { timeout: 5000 });
    return app;
  }
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

  // Three spaces enable the button, so the click does reach `commit`, which trims them to nothing
  // and stops at the hint.
  it('refuses blank content without a request', async () => {
    await openForm();
    type('反馈内容', '   ');
    send();
    await settle();
    expect(toasts).toEqual(['请输入您要反馈的问题或意见...']);
    expect(posts).toEqual([]);
  });

  it('sends the trimmed content to "//feedback", then closes the indicator and the page', async () => {
    const { names } = await openForm();
    type('反馈内容', '  希望增加夜间模式  ');
    send();
    await waitFor(() => expect(names()).toEqual(['/']));
    // `toMatchObject` leaves the idempotency key out of the comparison, while the path must still
    // show both slashes.
    expect(posts).toMatchObject([{ path: '/api/user//feedback', body: { mobile: '', content: '希望增加夜间模式' } }]);
    expect(toasts).toEqual(['反馈成功']);
    expect(backend.state.member.feedback).toHaveLength(1);
  });

  it('a failure keeps the form and the page; the retry of a send that got no answer carries the same key', async () => {
    let fail = true;
    // While `fail` is set the send ends as a network error; afterwards the resolver returns
    // undefined, and msw falls through to the backend's own handler.
    backend.server.use(http.post('*/feedback', () => (fail ? HttpResponse.error() : undefined)));
    const { names } = await openForm();
    type('反馈内容', '好用');
    type('手机号码', '13800000001');
    send();
    await waitFor(() => expect(toasts).toEqual(['网络不给力']));
    await waitFor(() => expect(names()).toEqual(['/', Routes.newFeedbackPage]));
    expect((screen.getByLabelText('反馈内容') as HTMLTextAreaElement).value).toBe('好用');
    fail = false;
    send();
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(posts).toHaveLength(2);
    // Both sends have the same body and go through the same provider's action, so the unanswered
    // key is used again.
    expect(posts[1].key).toBe(posts[0].key);
    expect(posts[1].body).toEqual({ mobile: '13800000001', content: '好用' });
  });
});
