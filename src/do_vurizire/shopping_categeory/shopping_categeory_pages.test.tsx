/*
 * Renders the goods search page and the category tab inside a real navigator, against a mock
 * backend, and checks what a user would see. The helpers mount a page and record the keywords of
 * goods list requests; single tests override backend replies or seed localStorage before mounting.
 * Some checks wait fixed times, because they prove that nothing happened or that a timed load is
 * over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { mountDevBackend } from '../../test/dev_backend';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { ShoppingCategeoryPage } from './shopping_categeory_page';
import { ShoppingCategeoryAutoSearchType } from './shopping_categeory_search_jump';
import { ShoppingCategeorySearchPage, type ShoppingCategeorySearchPageProps } from './shopping_categeory_search_page';

const backend = mountDevBackend();

/**
 * The page is pushed before the view is rendered, so the first render already has a route to show.
 * The navigator is returned for tests that need to drive it.
 */
function show(element: ReactNode) {
  const nav = new Navigator();
  act(() => {
    nav.push({ name: '/', element });
  });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * The given props are spread last and so win over the defaults. The defaults describe a plain
 * search: no start action beyond focus, and an empty default keyword.
 */
const page = (props: Partial<ShoppingCategeorySearchPageProps>) => (
  <ShoppingCategeorySearchPage
    searchType={ShoppingCategeoryAutoSearchType.none}
    keyword=""
    appTypeId="0"
    typeId={undefined}
    brandId={undefined}
    title="-"
    pid=""
    defaultKeyword=""
    {...props}
  />
);

/**
 * Returns a live array that the listener keeps filling, so it must be called before the page is
 * shown. A request without a keyWord parameter is stored as "(none)", which keeps it apart from
 * one sent with an empty value.
 */
function searches(): string[] {
  const seen: string[] = [];
  backend.server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    if (u.pathname.includes('/goods/list/')) seen.push(u.searchParams.get('keyWord') ?? '(none)');
  });
  return seen;
}

describe('goods search page', () => {
  it('an empty input with no default keyword searches nothing', async () => {
    const seen = searches();
    show(page({}));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Long enough for the page's 100 ms start timer to have fired as well, so neither the click
    // nor the start action has searched.
    await new Promise((r) => setTimeout(r, 400));
    expect(seen).toEqual([]);
    expect(screen.queryByRole('group', { name: '排序' })).toBeNull();
  });

  it('an empty input searches the default keyword and shows it', async () => {
    const seen = searches();
    show(page({ defaultKeyword: '华为' }));
    const input = screen.getByRole('textbox', { name: '搜索商品' }) as HTMLInputElement;
    expect(input.placeholder).toBe('华为');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(seen).toEqual(['华为']));
    expect(input.value).toBe('华为');
    // The sort header is drawn only when there are goods, so its presence shows that the results
    // arrived.
    await waitFor(() => expect(screen.getByRole('group', { name: '排序' })).toBeTruthy());
  });

  it('a listing shows its title instead of the input and sends no keyword', async () => {
    const seen = searches();
    show(page({ searchType: ShoppingCategeoryAutoSearchType.categeory, title: '充电器', appTypeId: '21' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('heading', { name: '充电器' })).toBeTruthy();
    await waitFor(() => expect(seen).toEqual(['(none)']));
  });

  it('folds a long history behind the arrow and unfolds it', async () => {
    // Keys 0 to 9 have two characters and count 2 + 24 = 26 each. Nine make 234, and a tenth would
    // reach 260, past the limit of 250, so the folded panel has nine slots.
    const history = Array.from({ length: 11 }, (_, i) => ({ id: `${i}`, key: `词${i}`, sort: 11 - i }));
    localStorage.setItem('categeoryHistoryCache11', JSON.stringify({ t: 's', v: JSON.stringify(history) }));
    show(page({}));
    const panel = await screen.findByRole('region', { name: '历史搜索' });
    // The fold button takes the last slot: nine slots give 8 chips folded, and eleven give 10
    // unfolded.
    expect(panel.querySelectorAll('.search-chip')).toHaveLength(8);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(panel.querySelectorAll('.search-chip')).toHaveLength(10);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
  });
});

describe('category tab', () => {
  it('with no categories it shows its empty state', async () => {
    backend.server.use(http.get('*/api/shop/goods/type', () => HttpResponse.json({ code: 0, data: [] })));
    show(<ShoppingCategeoryPage initIndex={0} />);
    // Outlasts the 380 ms minimum of the first load. The same text is on screen before any reply,
    // so an earlier check would prove nothing about the empty list.
    await new Promise((r) => setTimeout(r, 450));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('navigation', { name: '一级分类' }).children).toHaveLength(0);
  });

  it('a first-level category with a link shows its banner; one without none', async () => {
    show(<ShoppingCategeoryPage initIndex={0} />);
    expect(await screen.findByRole('button', { name: '手机横幅' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '影音穿戴' }));
    // Waits for a section of the new category, so the banner check below runs after its load has
    // finished.
    await screen.findByRole('region', { name: '耳机手表' });
    expect(screen.queryByRole('button', { name: /横幅$/ })).toBeNull();
  });

  it('a tapped category is highlighted while its sub-categories are still on their way', async () => {
    show(<ShoppingCategeoryPage initIndex={0} />);
    await screen.findByRole('button', { name: '手机横幅' });
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when the handler
    // starts to wait on it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    backend.server.use(
      http.get('*/api/shop/goods/childType', async () => {
        await held;
        return HttpResponse.json({ code: 0, data: [] });
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '影音穿戴' }));
    // Read straight after the click with no await, while the reply is still held back, so the
    // highlight can only come from the tap itself.
    expect(screen.getByRole('button', { name: '影音穿戴' }).getAttribute('aria-current')).toBe('true');
    expect(screen.queryByRole('button', { name: '手机横幅' })).toBeNull();
    release();
    // Lets the held load finish inside the test; the empty reply is what brings up this text.
    await screen.findByText('暂无数据');
  });
});
