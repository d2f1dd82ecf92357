/*
 * Exercises the list provider with no frame around it: the tests set a status or emit a network or
 * host event, then read the status, the two switches and the listener calls. The fake network and
 * a plain `Subject` stand in for the outside streams, so each event arrives when the test sends
 * it. The `PreLoader` tests attach a controller to a fake scroll box and keep the load's promise
 * open, because whether a load is still running decides if the next scroll may start one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { SPNetworkStatus } from '../provide/sp_network_provide';
import { Subject } from '../utils/subject';
import { fakeNetwork, scrollBox, scrollTo } from '../../test/list_fixtures';
import { PreLoader } from './pre_loader';
import { RefreshLoadProvide } from './refresh_load_provide';
import { SPLoadDataPageStatus as S } from './sp_load_data_page_status';

afterEach(() => vi.useRealTimers());

describe('RefreshLoadProvide page status', () => {
  it('starts loading with both switches hidden', () => {
    const p = new RefreshLoadProvide();
    // The switches start hidden to match the initial `loading` status, before any update has run
    // the status rule. `isLoading` is a plain field that `updatePageStatus` leaves alone; the
    // frame sets it while drawing.
    expect([p.pageStatus, p.hideRefresh, p.hideLoadMore, p.isLoading]).toEqual([S.loading, true, true, true]);
  });

  // status, explicit switches, switches before → [hideRefresh, hideLoadMore] after
  const table: [S, { hideRefresh?: boolean; hideLoadMore?: boolean }, [boolean, boolean], [boolean, boolean]][] = [
    [S.loading, {}, [false, false], [true, true]],
    [S.loadFailed, {}, [false, false], [true, true]],
    [S.noNetwork, {}, [false, false], [true, true]],
    [S.emptyData, {}, [true, true], [false, true]],
    [S.loadSuccess, {}, [true, true], [false, false]],
    [S.custom, {}, [true, false], [true, false]],
    [S.custom, {}, [false, true], [false, true]],
    [S.loadSuccess, { hideLoadMore: true }, [true, true], [false, true]],
    [S.emptyData, { hideRefresh: true }, [false, false], [true, true]],
    [S.loading, { hideRefresh: false, hideLoadMore: false }, [true, true], [false, false]],
    [S.custom, { hideRefresh: false }, [true, true], [false, true]],
  ];
  // For `emptyData` from [true, true], load-more stays hidden because the status is not
  // `loadSuccess`, and refresh becomes true && false = false, giving [false, true]. Explicit
  // switches are applied after that rule, so they win, even with `custom`.
  it.each(table)('%s with %o from %o gives %o', (status, options, before, after) => {
    const p = new RefreshLoadProvide();
    // Apart from the two `custom` rows without options, the values before differ from those after
    // in at least one switch, so an update that left the switches alone would fail.
    [p.hideRefresh, p.hideLoadMore] = before;
    const heard = vi.fn();
    p.addListener(heard);
    p.updatePageStatus(status, options);
    expect(p.pageStatus).toBe(status);
    expect([p.hideRefresh, p.hideLoadMore]).toEqual(after);
    // The switch setters do not notify, so a change of status and both switches reaches listeners
    // as one call.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('updatePageStatusNoNotify changes the state without telling listeners', () => {
    const p = new RefreshLoadProvide();
    const heard = vi.fn();
    p.addListener(heard);
    // This is the first half of `updatePageStatus`; whoever calls it directly has to notify before
    // listeners can draw the new state.
    p.updatePageStatusNoNotify(S.loadSuccess);
    expect(p.pageStatus).toBe(S.loadSuccess);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a failure reads as noNetwork only while the service reports no connection', () => {
    const net = fakeNetwork(SPNetworkStatus.none);
    const p = new RefreshLoadProvide();
    expect(p.failedStatus()).toBe(S.noNetwork);
    // `failedStatus` reads the service at the moment of the call, so the same provider answers
    // differently now. It only returns a status and leaves `pageStatus` as it was.
    net.emit(SPNetworkStatus.wifi);
    expect(p.failedStatus()).toBe(S.loadFailed);
  });
});

describe('RefreshLoadProvide subscriptions', () => {
  it('only noNetwork recovers when the network returns, and the first callback stays', () => {
    const net = fakeNetwork(SPNetworkStatus.none);
    const p = new RefreshLoadProvide();
    const first = vi.fn();
    const second = vi.fn();
    p.listenNetworkStatus(first);
    p.listenNetworkStatus(second);
    // The second call returns early because a subscription exists. The frame's effect may
    // therefore run again without doubling the recovery, but the callback it gave first has to
    // reach current props through a ref.
    expect(net.listen).toHaveBeenCalledTimes(1);

    p.updatePageStatus(S.loadFailed);
    net.emit(SPNetworkStatus.wifi);
    expect(first).not.toHaveBeenCalled();

    p.updatePageStatus(S.noNetwork);
    // Still offline: a network event alone is not enough, the reported status must also count as
    // online.
    net.emit(SPNetworkStatus.none);
    expect(first).not.toHaveBeenCalled();
    net.emit(SPNetworkStatus.mobile);
    // The status moves to `loading` before the callback runs, so listeners hear of the loading
    // state before the reload starts.
    expect(p.pageStatus).toBe(S.loading);
    expect(first).toHaveBeenCalledWith(p, SPNetworkStatus.mobile);
    expect(second).not.toHaveBeenCalled();
  });

  it('hears only "scrollToTop" from the host and lets go of both streams on dispose', () => {
    const net = fakeNetwork();
    const events = new Subject<string>();
    const p = new RefreshLoadProvide();
    const onTop = vi.fn();
    p.listenNetworkStatus(() => {});
    p.listenEventChannel(events, onTop);
    events.next('routeRequest');
    events.next('scrollToTop');
    expect(onTop).toHaveBeenCalledTimes(1);
    p.dispose();
    events.next('scrollToTop');
    expect(onTop).toHaveBeenCalledTimes(1);
    expect(net.listeners.size).toBe(0);
    expect(events.observed).toBe(false);
  });
});

describe('PreLoader', () => {
  // The load-ahead distance is three screen heights.
  const distance = () => new PreLoader(new ZUScrollController()).distance;

  function setup(content: number) {
    const controller = new ZUScrollController();
    const el = scrollBox(800, content);
    controller.attach(el);
    const pre = new PreLoader(controller);
    // Does nothing until the listener is first called; each call then stores the resolver of its
    // own promise. That is why `setup` returns a wrapper: handing out `release` itself would give
    // the caller this empty function for good.
    let release: () => void = () => {};
    const listener = vi.fn(() => new Promise<void>((r) => (release = r)));
    pre.setLoadMoreListener(listener);
    return { el, pre, listener, release: () => release() };
  }

  it('asks for more only while moving toward the end with less than the distance left', async () => {
    const d = distance();
    // The scroll range is d + 1000, so offset 1000 leaves exactly d and 1001 leaves d − 1, the
    // first value below the distance.
    const { el, listener, release } = setup(800 + d + 1000);
    scrollTo(el, 500); // 1000 + d − 500 left: too far
    expect(listener).not.toHaveBeenCalled();
    scrollTo(el, 1000); // exactly d left: not yet
    expect(listener).not.toHaveBeenCalled();
    scrollTo(el, 1001);
    expect(listener).toHaveBeenCalledWith({ isAuto: true });
    release();
  });

  it('never triggers when scrolling back or at offset 0', () => {
    const { el, listener } = setup(900);
    scrollTo(el, 0);
    scrollTo(el, 100);
    expect(listener).toHaveBeenCalledTimes(1);
    const again = setup(900);
    scrollTo(again.el, 100);
    again.release();
    // Wipes the call made on the way down, so the assertion below counts only the moves from 100
    // to 50 and 0.
    again.listener.mockClear();
    scrollTo(again.el, 50);
    scrollTo(again.el, 0);
    expect(again.listener).not.toHaveBeenCalled();
  });

  it('a fling starts one load; the next starts after it completes, also after a failure', async () => {
    const { el, pre, listener, release } = setup(1000);
    // The range is 1000 − 800 = 200, and the fifty steps run from 4 to 200. They all fall in one
    // pending load, hence a single call.
    for (let y = 1; y <= 50; y++) scrollTo(el, y * 4);
    expect(listener).toHaveBeenCalledTimes(1);
    release();
    await vi.waitFor(() => expect(pre.isLoading).toBe(false));
    listener.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    // One further than the fling's 200, because only a move toward the end asks for more. The
    // calls add up to three: the fling, this rejected one, and the one at 202, which shows that a
    // failure also clears `isLoading`.
    scrollTo(el, 201);
    await vi.waitFor(() => expect(pre.isLoading).toBe(false));
    scrollTo(el, 202);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
