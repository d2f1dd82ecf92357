/*
 * Checks what the web page does with links posted to it as window messages, watching a stubbed
 * router and the toasts. Each test mounts a fresh page through makerPage, posts links as the
 * framed page would, then looks at which routes were pushed or which refusal was shown.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appStack, watchToasts } from '../../test/account_fixture';
import { SPHtmlPage } from './sp_html_page';
import { mallWebRules } from './web_rules';

const MAKER = 'https://m.example.com';

/** A maker page of another origin in the app's web page; its messages come from `origin`. */
function makerPage() {
  // Resolves at once, so the page's opening flag clears and a later link can be followed.
  const routes = { pushByUri: vi.fn().mockResolvedValue(undefined) };
  const stack = appStack();
  stack.nav.push({
    name: '/htmlPage',
    element: (
      <SPHtmlPage
        url={`${MAKER}/a.html`}
        title="网页"
        useTitle={0}
        enterType={0}
        navigationName=""
        rules={{ ...mallWebRules(), makerOrigins: [MAKER], appLinkPrefix: 'yunshanji:', appLinkRoutes: ['/homepage'] }}
        routes={routes}
      />
    ),
  });
  const view = stack.show();
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  const post = (data: unknown, origin = MAKER) =>
    act(() => {
      // The source must be the frame's own window, because the page drops a message from any other
      // sender before it looks at the origin.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
    });
  return { routes, post };
}

describe('links a maker page of another origin posts', () => {
  it('go through the navigation rule: an in-app link opens its route, the WeChat payment says so', async () => {
    const toasts = watchToasts();
    const { routes, post } = makerPage();
    post({ channel: 'yqLink', url: 'yunshanji://homepage' });
    await vi.waitFor(() => expect(routes.pushByUri).toHaveBeenCalledWith(expect.anything(), '/homepage'));
    post({ channel: 'yqLink', url: 'https://wx.tenpay.com/cgi-bin/pay?x=1' });
    expect(toasts()).toContain('未安装微信');
  });

  it('open one page at a time: a burst opens one, the next link opens once that page has closed', async () => {
    const { routes, post } = makerPage();
    let close = () => {};
    // The promise stays pending until close runs, which keeps the page's opening flag set: the
    // first of the 30 posts opens a route and the other 29 are dropped.
    routes.pushByUri.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    for (let i = 0; i < 30; i++) post({ channel: 'yqLink', url: 'yunshanji://homepage' });
    await new Promise((r) => setTimeout(r, 20));
    expect(routes.pushByUri).toHaveBeenCalledTimes(1);
    // The async act lets the awaiting code reach its finally block and clear the flag before the
    // next post.
    await act(async () => close());
    post({ channel: 'yqLink', url: 'yunshanji://homepage' });
    await vi.waitFor(() => expect(routes.pushByUri).toHaveBeenCalledTimes(2));
  });

  it("say so when refused: an unlisted in-app link, the app's own address", async () => {
    const toasts = watchToasts();
    const { routes, post } = makerPage();
    post({ channel: 'yqLink', url: 'yunshanji:/goodsOrderConfirmPage' });
    post({ channel: 'yqLink', url: `${window.location.origin}/` });
    await vi.waitFor(() => expect(toasts()).toEqual(['无法打开此页面', '无法打开此页面']));
    expect(routes.pushByUri).not.toHaveBeenCalled();
  });

  it('are refused from any other origin or sender', async () => {
    const { routes, post } = makerPage();
    post({ channel: 'yqLink', url: 'yunshanji://homepage' }, 'https://evil.example');
    // The origin matches here but no source is given, so it is null and the sender check alone
    // must refuse it.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { channel: 'yqLink', url: 'yunshanji://homepage' }, origin: MAKER }),
      );
    });
    // A call that should not happen cannot be waited for, so a short pause gives a wrong one time
    // to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(routes.pushByUri).not.toHaveBeenCalled();
  });
});
