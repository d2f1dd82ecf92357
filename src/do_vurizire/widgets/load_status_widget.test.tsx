/*
 * Renders the page status views and checks their texts, vertical weights, tap area and the order
 * in which the placeholder chooses among them. The bottom inset lives in a shared device object
 * that tests write directly, so the hook after each test sets it back to zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '../../test/list_fixtures';
import { SPNetworkStatus } from '../provide/sp_network_provide';
import { SPDeviceUtil } from '../utils/sp_device_util';
import {
  LoadPlaceholderView,
  LoadStatusEmpty,
  LoadStatusFailed,
  LoadStatusLoading,
  LoadStatusNoNetwork,
} from './load_status_widget';

/**
 * The lower spacer is the column's last child. Its flex value may read back expanded, such as `6 1
 * 0%`, so the tests match only the leading digit.
 */
const bottomSpace = (el: HTMLElement) =>
  (el.querySelector('.sp-load-status')!.lastElementChild as HTMLElement).style.flex;

afterEach(() => {
  SPDeviceUtil.share.padding = { left: 0, top: 0, right: 0, bottom: 0 };
});

describe('page status views', () => {
  it('each view draws its picture and text', () => {
    const cases = [
      [<LoadStatusLoading key="l" animating />, '加载中...'],
      [<LoadStatusEmpty key="e" />, '您还没有相关订单哦，赶紧估价回收吧~'],
      [<LoadStatusFailed key="f" />, '数据加载失败'],
      [<LoadStatusNoNetwork key="n" />, '加载失败，点击重试'],
    ] as const;
    for (const [view, text] of cases) {
      // Unmounted at the end of each pass, so a text can only come from the view under test.
      const { unmount } = render(view);
      expect(screen.getByText(text)).toBeTruthy();
      unmount();
    }
    render(<LoadStatusEmpty hint="暂无优惠券" />);
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
  });

  it('the content sits higher on a device with a bottom inset, unless the caller sets the weights', () => {
    expect(bottomSpace(render(<LoadStatusNoNetwork />).container)).toMatch(/^6/);
    SPDeviceUtil.share.padding = { left: 0, top: 0, right: 0, bottom: 34 };
    expect(bottomSpace(render(<LoadStatusNoNetwork />).container)).toMatch(/^7/);
    // The inset is still 34 here, yet the caller's weight wins over the 7 it would give.
    expect(bottomSpace(render(<LoadStatusEmpty bottomFlex={2} />).container)).toMatch(/^2/);
  });

  it('the no-network view takes a tap anywhere on it', () => {
    const onTap = vi.fn();
    const { container } = render(<LoadStatusNoNetwork onTap={onTap} />);
    fireEvent.click(container.querySelector('.sp-load-status-no-network')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the placeholder picks loading first, then empty, then offline or failed', () => {
    const net = fakeNetwork(SPNetworkStatus.none);
    // The views stay mounted side by side and the queries search the whole body, so each text may
    // occur only once across these calls.
    const view = (props: { isLoading?: boolean; isFailed?: boolean }) => render(<LoadPlaceholderView {...props} />);
    expect(view({ isLoading: true, isFailed: true }).getByText('加载中...')).toBeTruthy();
    expect(view({}).getByText('您还没有相关订单哦，赶紧估价回收吧~')).toBeTruthy();
    expect(view({ isFailed: true }).getByText('加载失败，点击重试')).toBeTruthy();
    // The next call repeats the props of the last one; only the network differs, which swaps the
    // offline view for the failed one.
    net.emit(SPNetworkStatus.wifi);
    expect(view({ isFailed: true }).getByText('数据加载失败')).toBeTruthy();
  });
});
