import { http } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../test/dev_backend';
import { markAppCode, sendFirstScreen } from './first_screen';
import { ImageCache } from './image/image_cache';
import { takeHomeFirstLoad } from './homenew/provider/shopping_home_page_provider';
import { UserModel } from './pages/mine/model/user_model';
import { UserInfo } from './pages/mine/service/user_info';

const backend = mountDevBackend();

afterEach(() => backend.server.events.removeAllListeners());

it("sends the home's first load with the stored user's credential, then the pictures its replies name", async () => {
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ token: 't', yqJson: 'yq-early' }));
  const sent: string[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    sent.push(`${new URL(request.url).pathname} ${request.headers.get('json')}`);
  });
  // The goods' reply comes late: the top advert's picture does not wait for it.
  let goodsIn = () => {};
  const goodsHeld = new Promise<void>((r) => {
    goodsIn = r;
  });
  backend.server.use(http.all('*/goods/recommend/list', () => goodsHeld.then(() => undefined)));
  sendFirstScreen();
  await vi.waitFor(() => expect(document.head.querySelector('link[rel="preload"][as="image"]')).not.toBeNull());
  goodsIn();
  const load = await takeHomeFirstLoad();
  await load?.replies.own;
  await vi.waitFor(() => expect(sent).toHaveLength(7));
  // The goods' pictures wait for the app's code: on a slow link they would hold it back.
  await new Promise((r) => setTimeout(r, 50));
  expect(sent).toHaveLength(7);
  markAppCode();
  // And for the top advert's picture, the browser's own download.
  await new Promise((r) => setTimeout(r, 50));
  expect(sent).toHaveLength(7);
  const preload = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
  preload?.dispatchEvent(new Event('load'));
  await vi.waitFor(() => expect(sent).toHaveLength(11));
  const requests = sent.filter((s) => !s.includes('/img/'));
  expect(requests).toHaveLength(7);
  expect(requests.every((s) => s.endsWith(' yq-early'))).toBe(true);
  // The adverts first: the first screen's largest picture waits on them.
  expect(requests.slice(0, 2).map((s) => s.split(' ')[0])).toEqual([
    '/api/shop/client/hp/advert',
    '/api/shop/goods/recommend/list',
  ]);
  // The first goods into the picture cache, without a credential; the top advert is the
  // browser's own download, which the picture cache leaves alone.
  expect(sent.slice(7).every((s) => /\/img\/goods\/.* null$/.test(s))).toBe(true);
  const top = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
  expect(new URL(top?.href ?? '').pathname).toBe('/api/shop/img/banner/1.jpg');
  expect(ImageCache.loadedByBrowser(top?.href ?? '')).toBe(true);
});

it("lets each caller waiting for the home's first screen go in a task of its own", async () => {
  const { afterHomeFirstScreen, markHomeFirstScreen } = await import('./first_screen');
  const order: string[] = [];
  const waiter = (name: string) =>
    afterHomeFirstScreen().then(() => {
      order.push(name);
      queueMicrotask(() => order.push(`${name}'s microtask`));
    });
  const both = Promise.all([waiter('tabs'), waiter('module')]);
  markHomeFirstScreen();
  await both;
  await new Promise((r) => setTimeout(r, 0));
  expect(order).toEqual(['tabs', "tabs's microtask", 'module', "module's microtask"]);
});

it("asks for the app's chunks at once and for React DOM once the top advert's picture is in", async () => {
  vi.resetModules();
  const { preloadAppChunks } = await import('./first_screen');
  const { Traffic } = await import('./utils/traffic');
  document.head.insertAdjacentHTML(
    'beforeend',
    '<meta name="yq-app-chunks" content="/assets/app.js /assets/runtime.js"><meta name="yq-start-chunks" content="/assets/react-dom.js">',
  );
  const asked = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
      (l) => new URL(l.href).pathname,
    );
  try {
    Traffic.app.holdForTopPicture();
    preloadAppChunks();
    expect(asked()).toEqual(['/assets/app.js', '/assets/runtime.js']);
    await new Promise((r) => setTimeout(r, 20));
    expect(asked()).toHaveLength(2);
    Traffic.app.topPictureIn();
    await vi.waitFor(() => expect(asked()).toEqual(['/assets/app.js', '/assets/runtime.js', '/assets/react-dom.js']));
  } finally {
    for (const el of document.head.querySelectorAll('meta[name^="yq-"], link[rel="modulepreload"]')) el.remove();
  }
});

it("reads the last visit's copy in a task after the first requests', before a task queued beside them", async () => {
  const reply = { code: 0, message: 'ok', data: { '17': [{ imgUrl: '/api/shop/img/banner/9.jpg' }] } };
  localStorage.setItem('home_last_visit', JSON.stringify({ banner: JSON.stringify(reply) }));
  const topAsked = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].some((l) =>
      l.href.endsWith('/banner/9.jpg'),
    );
  try {
    sendFirstScreen();
    for (let i = 0; i < 100; i++) await Promise.resolve();
    expect(topAsked()).toBe(false);
    // As the entry asks for the app's code: its files leave after the top advert's picture.
    expect(await new Promise((r) => setTimeout(() => r(topAsked()), 0))).toBe(true);
    // The faces it lays out after the frame's paint are done before the page goes.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await vi.waitFor(() => expect(document.querySelector('.yq-face-warm')).toBeNull());
  } finally {
    localStorage.removeItem('home_last_visit');
  }
});
