/*
 * Renders the list page and its frame over a provider driven by hand, with a fake network and a
 * scroll box standing in for real layout. Tests change the provider's rows and status, tap, scroll
 * or switch the network, then check the view shown and how often the first load or the next page
 * was asked for. Changes that redraw are wrapped in `act`, so React has settled before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadListPage, showFailedPage, showLoadedPage } from './list_pages';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork, scrollBox, scrollTo } from '../../test/list_fixtures';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { SPNetworkStatus } from '../provide/sp_network_provide';
import { NoMoreDataFooter, RefreshHeader } from '../widgets/refresh_header_footer/refresh_header_footer';
import { ProviderRefreshList, RefreshLoadPage } from './refresh_load_page';
import { RefreshLoadProvide } from './refresh_load_provide';
import { SPLoadDataPageStatus as S } from './sp_load_data_page_status';

class GoodsProvide extends RefreshLoadProvide {
  rows: string[] = [];
  /**
   * Counts the later pages loaded, so it is 0 while the first page is shown.
   */
  page = 0;
}

// Keeps the fake clock of the retry test from leaking into later tests, even when that test fails
// halfway.
afterEach(() => vi.useRealTimers());

function Page({
  provide,
  onInit,
  controller,
}: {
  provide: GoodsProvide;
  onInit: (p: GoodsProvide) => void;
  controller?: ZUScrollController;
}) {
  return (
    <RefreshLoadPage
      provide={provide}
      controller={controller}
      builder={(p) => p.rows.map((r) => <div key={r}>{r}</div>)}
      emptyWidget={<div>空空如也</div>}
      noMore={(p) => p.page >= 3}
      onLoadMore={(p) => {
        // Raised before the row is named: the first load-more makes `page` 1 and adds 第2页. The
        // third makes it 3, where `noMore` turns true, so 第4页 is the last row.
        p.page++;
        p.rows = [...p.rows, `第${p.page + 1}页`];
        p.updatePageStatus(S.loadSuccess);
      }}
      footer={(p) => (p.page >= 3 ? NoMoreDataFooter() : undefined)}
      onInit={onInit}
    />
  );
}

/** A new key makes a new frame object, as a rebuild of the view around it would. */
function Outer({ provide, onInit }: { provide: GoodsProvide; onInit: () => void }) {
  const [n, set] = useState(0);
  return (
    <>
      <button type="button" onClick={() => set(n + 1)}>
        rebuild
      </button>
      <Page key={n} provide={provide} onInit={onInit} />
    </>
  );
}

describe('RefreshLoadPage', () => {
  it('shows the view of each status', () => {
    fakeNetwork();
    const provide = new GoodsProvide();
    render(<Page provide={provide} onInit={() => {}} />);
    // No status has been set yet, so this is the view of a new provider.
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => provide.updatePageStatus(S.emptyData));
    expect(screen.getByText('空空如也')).toBeTruthy();
    act(() => provide.updatePageStatus(S.noNetwork));
    // The no-network and failure views share this text, so the check cannot tell the two apart.
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    act(() => provide.updatePageStatus(S.loadFailed));
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    act(() => {
      // The rows are set before the status, so the redraw it triggers already finds them.
      provide.rows = ['第1页'];
      provide.updatePageStatus(S.loadSuccess);
    });
    expect(screen.getByText('第1页')).toBeTruthy();
    act(() => provide.updatePageStatus(S.custom));
    // The rows are still in the provider; the custom status alone keeps them off the screen.
    expect(screen.queryByText('第1页')).toBeNull();
  });

  it('runs the first load once per page, however often the view around it rebuilds', () => {
    fakeNetwork();
    const provide = new GoodsProvide();
    const onInit = vi.fn();
    const outer = render(<Outer provide={provide} onInit={onInit} />);
    // The changed key unmounts the page and mounts a new one over the same provider, so the memory
    // of the first load has to outlive the component.
    fireEvent.click(outer.getByText('rebuild'));
    fireEvent.click(outer.getByText('rebuild'));
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('retries a second after a tap on the no-network view, but not once the page has closed', () => {
    fakeNetwork(SPNetworkStatus.none);
    // Set before the tap, so the retry's delay runs on the fake clock.
    vi.useFakeTimers();
    const provide = new GoodsProvide();
    provide.updatePageStatus(S.noNetwork);
    const onInit = vi.fn();
    const view = render(<Page provide={provide} onInit={onInit} />);
    // Forgets any call made on mounting, so that the counts below are of retries alone.
    onInit.mockClear();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(provide.pageStatus).toBe(S.loading);
    // Together with the single millisecond below, this pins the delay at exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(onInit).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onInit).toHaveBeenCalledTimes(1);

    act(() => provide.updatePageStatus(S.noNetwork));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    // Unmounts while the second retry is still waiting; the count must then stay at 1.
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('reloads when the network returns while it shows noNetwork', () => {
    const net = fakeNetwork(SPNetworkStatus.none);
    const provide = new GoodsProvide();
    // Fails every load with the status that fits the network at that moment: noNetwork while
    // offline, loadFailed once wifi is back.
    const onInit = vi.fn((p: GoodsProvide) => p.updatePageStatus(p.failedStatus()));
    render(<Page provide={provide} onInit={onInit} />);
    expect(provide.pageStatus).toBe(S.noNetwork);
    act(() => net.emit(SPNetworkStatus.wifi));
    // One call from mounting and one from the network's return.
    expect(onInit).toHaveBeenCalledTimes(2);
    expect(provide.pageStatus).toBe(S.loadFailed);
  });

  it('loads ahead while scrolling, until there is no further page, and never while offline', async () => {
    const net = fakeNetwork();
    const provide = new GoodsProvide();
    provide.rows = ['第1页'];
    provide.updatePageStatus(S.loadSuccess);
    const controller = new ZUScrollController();
    const box = scrollBox(800, 1200);
    render(<Page provide={provide} onInit={() => {}} controller={controller} />);
    // Attached by hand, so the controller takes its scroll figures from this box.
    controller.attach(box);

    net.emit(SPNetworkStatus.none);
    scrollTo(box, 10);
    await act(async () => {});
    expect(provide.page).toBe(0);

    net.emit(SPNetworkStatus.wifi);
    // Five scrolls but only three loads: `noMore` stops the rest. The offsets run from 20 to 60,
    // each past the last, since `PreLoader` ignores a scroll that does not move further down.
    for (let i = 1; i <= 5; i++) {
      scrollTo(box, 10 + i * 10);
      // Lets the load finish before the next scroll; `PreLoader` drops a request made while one is
      // still running.
      await act(async () => {});
    }
    expect(provide.page).toBe(3);
    expect(screen.getByText('第4页')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});

describe('a failed later page', () => {
  it('shows the failure footer: scrolling does not ask again, a tap does, and its ring turns meanwhile', async () => {
    fakeNetwork();
    const provide = new GoodsProvide();
    provide.rows = ['第1页'];
    provide.updatePageStatus(S.loadSuccess);
    // Each request puts its own resolver here, so calling it settles the latest one. Until the
    // first request it does nothing.
    let answer: (ok: boolean) => void = () => {};
    const onLoadMore = vi.fn((p: GoodsProvide) =>
      loadListPage(
        p,
        false,
        () => new Promise<boolean>((r) => (answer = r)),
        (ok) => {
          // Failure arrives as a resolved false: had the promise rejected, `loadListPage` would
          // throw without running this callback.
          if (!ok) return showFailedPage(p, false, p.rows.length);
          p.rows = [...p.rows, '第2页'];
          showLoadedPage(p, p.rows.length, true);
        },
      ),
    );
    const controller = new ZUScrollController();
    const box = scrollBox(800, 1200);
    render(
      <RefreshLoadPage
        provide={provide}
        controller={controller}
        builder={(p) => p.rows.map((r) => <div key={r}>{r}</div>)}
        emptyWidget={null}
        noMore={() => false}
        onLoadMore={onLoadMore}
        onInit={() => {}}
      />,
    );
    controller.attach(box);
    scrollTo(box, 10);
    // The scroll above must already have sent the request, or this would call the empty
    // placeholder.
    await act(async () => answer(false));
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.getByText('第1页')).toBeTruthy();

    // Further down than 10, so it is the failed state, not the scroll position, that holds back a
    // second request.
    scrollTo(box, 20);
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Still unanswered: `loadListPage` notifies the listeners as it starts, and the footer is
    // drawn again in its loading form.
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    await act(async () => answer(true));
    expect(screen.getByText('第2页')).toBeTruthy();
    // `showLoadedPage` cleared `loadMoreFailed`, which takes the failure footer away.
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});

describe('ProviderRefreshList', () => {
  it('never starts the first load by itself without autoInit', () => {
    fakeNetwork();
    const provide = new GoodsProvide();
    const onInit = vi.fn();
    render(
      <ProviderRefreshList
        provide={provide}
        builder={() => null}
        emptyWidget={null}
        autoInit={false}
        header={RefreshHeader()}
        noNetwork={<div>断网了</div>}
        loading={<div>稍等</div>}
        onInit={onInit}
      />,
    );
    // A new provider is in the loading state, so the view appears although nothing has been asked
    // for.
    expect(screen.getByText('稍等')).toBeTruthy();
    expect(onInit).not.toHaveBeenCalled();
  });
});
