/*
 * Checks the ready-made headers and footers both as settings and as drawings: the room they leave
 * for the bottom inset, how the pull ring fills and stops, and how the spinning ring moves. Screen
 * size and inset are shared state, so the hook after each test sets them up afresh.
 */
import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { UIUtil } from '../../utils/ui_util';
import { NoMoreDataFooter, RefreshFooter, RefreshHeader, SliverBottomMargin } from './refresh_header_footer';
import { SpinKitRing, SpinKitRingCurve } from './spin_kit_ring';

afterEach(() => {
  UIUtil.init({ width: 375, height: 812 });
  SPDeviceUtil.share.padding = { left: 0, top: 0, right: 0, bottom: 0 };
});

describe('refresh indicators', () => {
  it('footers make room for the bottom inset', () => {
    UIUtil.init({ width: 375, height: 812 });
    (UIUtil.adapter as { bottomInset: number }).bottomInset = 34;
    // Both numbers include the inset of 34: 50 + 34 and 60 + 34.
    expect([RefreshFooter().extent, RefreshFooter().triggerDistance]).toEqual([84, 94]);
    // 10,000 plus the inset. As the list halves the finger's movement, arming this footer would
    // take a drag of over 20,000 px, so in practice it does not arm.
    expect(NoMoreDataFooter().triggerDistance).toBe(10_034);
    const { container, getByText } = render(
      <>{NoMoreDataFooter().builder({ mode: 'inactive', pulledExtent: 0, triggerDistance: 0 })}</>,
    );
    expect(getByText('没有更多了')).toBeTruthy();
    expect((container.firstElementChild as HTMLElement).style.height).toBe('110px');
  });

  it('the pull ring fills with the pull, capped at a full circle, in the default red', () => {
    const ring = (pulled: number) =>
      render(<>{RefreshHeader().builder({ mode: 'drag', pulledExtent: pulled, triggerDistance: 60 })}</>).container;
    const sweep = (c: HTMLElement) => Number(c.querySelector('svg')?.getAttribute('data-sweep'));
    // The sweep is in radians: 30 of 60 is half a circle, while 200 of 60 would be more than three
    // turns and stops at one.
    expect(sweep(ring(30))).toBeCloseTo(Math.PI);
    expect(sweep(ring(200))).toBeCloseTo(2 * Math.PI);
    expect(ring(30).querySelector('path')?.getAttribute('stroke')).toBe('rgb(254, 12, 5)');
  });

  it('outside the drag mode a ring with nothing pulled holds still', () => {
    const { container } = render(
      <>{RefreshHeader().builder({ mode: 'processed', pulledExtent: 0, triggerDistance: 60 })}</>,
    );
    expect(container.querySelector('[data-stopped]')).not.toBeNull();
  });

  it('the spinning ring turns frame by frame without a React drawing a frame', async () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="ring" onRender={() => commits++}>
        <SpinKitRing color={0xfffe0c05} />
      </Profiler>,
    );
    const path = () => container.querySelector('path')?.getAttribute('d');
    const first = path();
    // Lets six frames pass; the wait after it allows for a slow start of the animation.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    await vi.waitFor(() => expect(path()).not.toBe(first));
    // The single commit is the mount, so the path changed without React rendering again.
    expect(commits).toBe(1);
  });

  it('the ring curve rises to 1 at the middle of the period and falls back', () => {
    // A quarter of the period already gives half the height. `transform` is passed to `map` bare,
    // so it has to work without `this` and with the extra arguments `map` supplies.
    expect([0, 0.25, 0.5, 1].map(SpinKitRingCurve.transform)).toEqual([0, 0.5, 1, 0]);
  });

  it('the bottom margin is 9 high without an inset', () => {
    const { container } = render(<SliverBottomMargin />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('9px');
  });
});
