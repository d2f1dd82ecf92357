/*
 * Exercises the module's shared interface pieces: the refreshable list frame, the placeholder
 * views and the timed success and failure dialogs. The list tests drive a provider's page status
 * or simulate scrolling and touches, then count the callbacks. The dialog tests render a real
 * navigator and use contexts recorded by its pages. Fake timers stand in for the one-second
 * delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BuildContext, useBuildContext } from '../do_vurizire/base/navigator/build_context';
import { Navigator } from '../do_vurizire/base/navigator/navigator';
import { NavigatorView } from '../do_vurizire/base/navigator/navigator_view';
import { fakeNetwork } from '../test/list_fixtures';
import { RefreshLoadPage, RefreshLoadProvide, SPLoadDataPageStatus as S } from './refreshload/refresh_load_page';
import { SPDialog } from './service/sp_dialog_service';
import { LoadPlaceholderView, LoadStatusNoNetwork } from './widgets/load_status_widget';

/**
 * An empty subclass, so the tests see only what RefreshLoadProvide does by itself.
 */
class FansProvide extends RefreshLoadProvide {}

// Several tests switch to fake timers; without this the next test would inherit a clock that never
// advances by itself.
afterEach(() => vi.useRealTimers());

describe('the module list frame', () => {
  it("shows the module's views for each status; a tap on 刷新 retries once, a second later", () => {
    fakeNetwork();
    vi.useFakeTimers();
    const provide = new FansProvide();
    const onInit = vi.fn();
    render(<RefreshLoadPage provide={provide} builder={() => <div>粉丝</div>} onInit={onInit} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => provide.updatePageStatus(S.emptyData));
    expect(screen.getByText('暂时没有数据哦')).toBeTruthy();
    // Both statuses must lead to the same text. The last one, loadFailed, is still showing when
    // the 刷新 button is tapped below.
    for (const status of [S.noNetwork, S.loadFailed]) {
      act(() => provide.updatePageStatus(status));
      expect(screen.getByText('网络异常，请刷新重试')).toBeTruthy();
    }
    // Drops the calls recorded so far, so the count of 1 below belongs to the retry alone.
    onInit.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The page goes back to loading on the tap itself, before the clock moves; the onInit call is
    // checked once 1000 ms have passed.
    expect(provide.pageStatus).toBe(S.loading);
    act(() => vi.advanceTimersByTime(1000));
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('loads the next page only from a footer pull, never from scrolling to the end', async () => {
    fakeNetwork();
    const provide = new FansProvide();
    // Set before rendering, so the frame starts with its content and scroll area in place.
    provide.updatePageStatus(S.loadSuccess);
    const onLoadMore = vi.fn();
    const view = render(
      <RefreshLoadPage provide={provide} builder={() => <div>粉丝</div>} onInit={() => {}} onLoadMore={onLoadMore} />,
    );
    const el = view.container.querySelector('.sp-refresh-scroll') as HTMLElement;
    // The sizes are set by hand to fix where the end lies: 1200 of content in a window of 800
    // leaves 400 to scroll, so the scrollTop of 400 below is exactly the bottom.
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 1200 });
    el.scrollTop = 400;
    fireEvent.scroll(el);
    // Flushes pending promises and effects, so that a load started by the scroll would already
    // have been counted.
    await act(async () => {});
    expect(onLoadMore).not.toHaveBeenCalled();
    const touch = (type: 'touchStart' | 'touchMove', y: number) => fireEvent[type](el, { touches: [{ clientY: y }] });
    // One finger goes up from 600 to 590 and then to 300, a pull of 300 in total beyond the end of
    // the list. The call is counted after the finger lifts.
    touch('touchStart', 600);
    touch('touchMove', 590);
    touch('touchMove', 300);
    fireEvent.touchEnd(el);
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // The first row sets both flags to pin the precedence: loading wins over failure. With no flag
  // at all the view falls back to the empty text.
  it.each([
    [{ loadingFlag: true, failedFlag: true }, '加载中...'],
    [{}, '暂时没有数据哦'],
    [{ failedFlag: true }, '网络异常，请刷新重试'],
  ])('the placeholder view %j shows %s', (flags, text) => {
    render(<LoadPlaceholderView {...flags} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Runs once for the message and once for the 刷新 label, since either may be tapped. The
  // surrounding card must count 0 clicks, so the retry has to keep the click from bubbling up.
  it.each(['网络异常，请刷新重试', '刷新'])(
    'the failure line within a card: a tap on %s retries once and opens nothing of the card',
    (target) => {
      const retry = vi.fn();
      const card = vi.fn();
      render(
        <div onClick={card}>
          <LoadStatusNoNetwork compact onTap={retry} />
        </div>,
      );
      fireEvent.click(screen.getByText(target));
      expect([retry.mock.calls.length, card.mock.calls.length]).toEqual([1, 0]);
    },
  );
});

/**
 * Filled by Page while it renders, keyed by route name. Each dialog test replaces the object
 * first, so no context of an earlier navigator can be picked up.
 */
let contexts: Record<string, BuildContext> = {};
function Page({ name }: { name: string }) {
  contexts[name] = useBuildContext();
  return <div>{name}</div>;
}

describe('the module dialogs', () => {
  it('the failure indicator always says 上传失败 and closes only itself', () => {
    vi.useFakeTimers();
    const navigator = new Navigator();
    contexts = {};
    render(<NavigatorView navigator={navigator} />);
    const open = (name: string) =>
      act(() => void navigator.push({ name, kind: 'page', transition: 'none', element: <Page name={name} /> }));
    open('/');
    open('/A');
    let entry: ReturnType<typeof SPDialog.showFailed>;
    // Wrapped in act so the dialog is drawn before the text is looked up; entry is declared
    // outside because it is needed again at the end.
    act(() => {
      entry = SPDialog.showFailed(contexts['/A']);
    });
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(document.querySelector('[data-image="images/kep_set_png_fail.png"]')).not.toBeNull();
    // Another page goes on top while the dialog is still showing. Removing just the topmost route
    // after the second would take away /B, so the expected list shows that the dialog closes its
    // own entry.
    open('/B');
    act(() => vi.advanceTimersByTime(1000));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/A', '/B']);
    expect(entry?.isActive).toBe(false);
  });

  it("the success indicator shows the module's picture", () => {
    vi.useFakeTimers();
    const navigator = new Navigator();
    contexts = {};
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push({ name: '/', kind: 'page', transition: 'none', element: <Page name="/" /> }));
    act(() => void SPDialog.showSuccess(contexts['/'], '更新成功'));
    expect(screen.getByText('更新成功')).toBeTruthy();
    expect(document.querySelector('[data-image="images/kep_set_png_success.png"]')).not.toBeNull();
  });
});
