import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../base/change_notifier';
import { Navigator } from '../base/navigator/navigator';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { NavigatorView } from '../base/navigator/navigator_view';
import { SPNetworkService } from '../provide/sp_network_provide';
import { lazyPage } from './lazy_page';

function Detail({ id }: { id: string }) {
  return <p>detail {id}</p>;
}

let made = 0;
/** A page notifier that starts loading when made, as the pages' notifiers do. */
class Loading extends ChangeNotifier {
  constructor() {
    super();
    made += 1;
    queueMicrotask(() => this.notifyListeners());
  }
}
/** A part of the page that takes a while to draw, so that a render cut into slices yields. */
function Slow({ n }: { n: number }) {
  const until = performance.now() + 8;
  while (performance.now() < until) {}
  return <i>{n}</i>;
}
function Busy() {
  useNotifier(usePageNotifier(() => new Loading()));
  return (
    <div>
      {[1, 2, 3, 4].map((n) => (
        <Slow key={n} n={n} />
      ))}
      <p>busy page</p>
    </div>
  );
}

/** For each drawing of a tab: whether its effects ran after the task that drew it had ended. */
const seen: boolean[] = [];
function Tab() {
  let drawingDone = false;
  useLayoutEffect(() => {
    queueMicrotask(() => {
      drawingDone = true;
    });
  });
  useEffect(() => {
    seen.push(drawingDone);
  });
  return <p>tab</p>;
}

describe('lazily loaded pages', () => {
  it("makes a page's notifier once when its code arrives, though the notifier changes at once", async () => {
    made = 0;
    const Page = lazyPage(() => Promise.resolve({ Busy }), 'Busy');
    const nav = new Navigator();
    nav.push({ name: '/', element: <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    // As in the browser: React's own scheduling, which slices long renders, not the test's act().
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      nav.push({ name: '/Busy', element: <Page /> });
      expect(await screen.findByText('busy page')).toBeTruthy();
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(made).toBe(1);
  });

  it.each([
    ['on screen', 'at once, effects included', false, false],
    ['out of sight (a tab behind the one shown)', 'whole, its effects after it', true, true],
  ])('a page whose code arrives %s is drawn %s', async (_, _how, hidden, later) => {
    seen.length = 0;
    const Page = lazyPage(() => Promise.resolve({ Tab }), 'Tab');
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      render(
        <section hidden={hidden}>
          <Page />
        </section>,
      );
      await vi.waitFor(() => expect(seen).toHaveLength(1));
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(screen.getByText('tab')).toBeTruthy();
    expect(seen).toEqual([later]);
  });

  /** Opens a page whose first fetch of its code fails and whose next one brings it. */
  async function openFailingOnce(id: string) {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Detail: typeof Detail }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Detail });
    const Page = lazyPage(load, 'Detail');
    const nav = new Navigator();
    nav.push({ name: '/', element: <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      nav.push({ name: `/Detail?id=${id}`, element: <Page id={id} /> });
    });
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // The failed view's effects (its connectivity listener) run after it shows.
    await act(async () => {});
    return load;
  }

  it('a page whose code cannot be fetched fails alone, offers a retry, and loads on the retry', async () => {
    const load = await openFailingOnce('7');
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(await screen.findByText('detail 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('a page that failed offline loads by itself when the connection comes back', async () => {
    const network = SPNetworkService.get();
    act(() => network._updateConnectionStatus('none'));
    const load = await openFailingOnce('8');
    act(() => network._updateConnectionStatus('wifi'));
    expect(await screen.findByText('detail 8')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
