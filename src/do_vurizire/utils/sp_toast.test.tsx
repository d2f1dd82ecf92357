/*
 * Drives the toast gate and the overlay on a fake clock and reads back which texts are on screen.
 * Each test starts with one drawn ToastOverlay, sends messages through SPToast and moves the time
 * forward by hand. The overlay's store and the isShow flag live as long as the module, so whatever
 * one test leaves in them would reach the next. The two keyboard tests replace the visual viewport
 * with one whose height getter counts its reads.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPToast, TOAST_FADE_MS, ToastOverlay, useKeyboardInset } from './sp_toast';

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastOverlay />);
});

// Pending timers run while the clock is still fake, then cancel clears any fade timer they
// started, and the flag is reset by hand. Real timers come back last, because the earlier steps
// act on fake ones.
afterEach(() => {
  act(() => vi.runOnlyPendingTimers());
  SPToast.cancel();
  SPToast.isShow = false;
  vi.useRealTimers();
});

const shown = () => screen.queryAllByRole('status').map((e) => e.textContent);
/**
 * An undefined duration falls back to the default of 2000 ms, since a destructuring default also
 * applies to undefined. The void keeps the promise from act, which therefore stays synchronous,
 * and the screen can be read on the next line.
 */
const show = (text: string | undefined, duration?: number) => act(() => void SPToast.showToast(text, { duration }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Active from the start but told not to read at once, so mounting only adds the listeners and the
 * inset stays 0 until an event comes.
 */
function CountField() {
  return <p>{useKeyboardInset(true, false)}</p>;
}

describe('SPToast', () => {
  it('drops a request made while a toast is up, and takes the next one after 2 s', () => {
    show('已加入购物车');
    show('库存不足');
    expect(shown()).toEqual(['已加入购物车']);
    // One millisecond short of the default 2000, so isShow is still true and the repeated request
    // is dropped; the last millisecond lets the flag's timer run.
    wait(1999);
    show('库存不足');
    expect(shown()).toEqual(['已加入购物车']);
    wait(1);
    show('领取成功');
    // The old toast may still be fading out: it goes at once for the new one.
    expect(shown()).toEqual(['领取成功']);
  });

  it('a replacing toast supersedes the one up', () => {
    show('已收藏～');
    wait(1500);
    act(() => void SPToast.showToast('已取消收藏', { replace: true }));
    expect(shown()).toEqual(['已取消收藏']);
    show('x');
    expect(shown()).toEqual(['已取消收藏']);
  });

  it('ignores empty text without blocking the next request', () => {
    show('');
    show(undefined);
    expect(SPToast.isShow).toBe(false);
    show('网络不给力');
    expect(shown()).toEqual(['网络不给力']);
  });

  it('keeps a longer toast, and the drop, for its whole duration, then fades it out', () => {
    show('订单已提交', 5000);
    wait(4000);
    show('x');
    expect(shown()).toEqual(['订单已提交']);
    // 4000 + 1000 reaches the 5000 ms asked for: the toast is marked as leaving but stays in the
    // page for TOAST_FADE_MS more.
    wait(1000);
    expect(document.querySelector('.sp-toast-leaving')).not.toBeNull();
    wait(TOAST_FADE_MS);
    expect(shown()).toEqual([]);
  });

  it('cancel removes the toast but requests stay dropped until its time is up', () => {
    show('复制成功');
    // Cancel clears the view and the overlay's timers, not the timer that resets isShow, so that
    // one still fires 2000 ms after the first request.
    act(() => SPToast.cancel());
    expect(shown()).toEqual([]);
    show('再来一次');
    expect(shown()).toEqual([]);
    wait(2000);
    show('再来一次');
    expect(shown()).toEqual(['再来一次']);
  });

  it('sits above the on-screen keyboard, reading the viewport only while a toast is up', () => {
    const viewport = Object.assign(new EventTarget(), { offsetTop: 0 });
    let reads = 0;
    // A getter, so that each read is counted. With offsetTop 0 the inset works out as innerHeight
    // - (innerHeight - 300) - 0 = 300.
    Object.defineProperty(viewport, 'height', {
      get: () => {
        reads++;
        return window.innerHeight - 300;
      },
    });
    // The hook looks the viewport up each time its effect runs, so the overlay drawn before this
    // stub finds it too once a toast makes it active.
    vi.stubGlobal('visualViewport', viewport);
    try {
      render(<ToastOverlay />);
      expect(reads).toBe(0);
      show('库存不足');
      const overlays = document.querySelectorAll<HTMLElement>('.sp-toast-overlay');
      expect([...overlays].map((o) => o.style.bottom)).toContain('calc(var(--yq-safe-bottom) + 300px)');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a view that cannot open over the keyboard reads the viewport at its first change, not while drawn', () => {
    const viewport = Object.assign(new EventTarget(), { offsetTop: 0 });
    let reads = 0;
    let keyboard = 0;
    Object.defineProperty(viewport, 'height', {
      get: () => {
        reads++;
        return window.innerHeight - keyboard;
      },
    });
    vi.stubGlobal('visualViewport', viewport);
    try {
      render(<CountField />);
      expect(reads).toBe(0);
      // Raised after mounting, so only the resize event can bring the 260 into the component.
      keyboard = 260;
      act(() => void viewport.dispatchEvent(new Event('resize')));
      expect(screen.getByRole('paragraph').textContent).toBe('260');
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake viewport to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
