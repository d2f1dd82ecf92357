/*
 * Tests when the banner and the rolling words redraw and where they stand afterwards. A Profiler
 * around the tree logs each commit, and the tracks' inline transform and transition tell the
 * position and whether the move is animated. Timed turns run on fake timers, while the checks on
 * the first paint wait in real time.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RollingSwitcher } from './home_search_app_bar';
import { SPBannerWidget } from './sp_banner_widget';

// Left on, fake timers would hang the tests that await a real setTimeout.
afterEach(() => vi.useRealTimers());

/** Renders `node` and counts the commits of its tree. */
function counted(node: ReactNode) {
  const commits: string[] = [];
  const wrap = (n: ReactNode) => (
    <Profiler id="t" onRender={(_, phase) => commits.push(phase)}>
      {n}
    </Profiler>
  );
  const view = render(wrap(node));
  // Wraps the new node in the same Profiler, so React updates the mounted carousel and its state
  // survives; a bare node would remount it.
  return { commits, view, rerender: (n: ReactNode) => view.rerender(wrap(n)) };
}

const banner = (count: number) => (
  <SPBannerWidget imageUrlAt={(i) => `/img/${i}.jpg`} itemCount={count} autoplay onTap={() => {}} />
);
const track = (el: HTMLElement) => el.querySelector<HTMLElement>('.sp-banner-track')!.style;

const switcher = (items: readonly string[]) => <RollingSwitcher items={items} render={(w) => <span>{w}</span>} />;
const rolling = (el: HTMLElement) => el.querySelector<HTMLElement>('.sp-rolling-track')!.style;

describe('carousels on the first screen', () => {
  it('a banner draws only the page in view before the paint, the others right after it', async () => {
    const { commits, view } = counted(banner(3));
    const pictures = () => view.container.querySelectorAll('.sp-banner-page .sp-net-image').length;
    // Three items make five pages. The first item is at index 1, which is why a banner at its
    // start stands at -100% and one turn later at -200%.
    expect(view.container.querySelectorAll('.sp-banner-page')).toHaveLength(5);
    expect(pictures()).toBe(1);
    expect(view.container.querySelectorAll('.sp-banner-page')[1].querySelector('.sp-net-image')).not.toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pictures()).toBe(5);
    // The other four pictures arrive together in a single update.
    expect(commits).toEqual(['mount', 'update']);
  });

  it('the rolling words are drawn once when they appear, not again before the paint', async () => {
    const { commits } = counted(switcher(['手机壳', '耳机']));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(commits).toEqual(['mount']);
  });

  it('a banner whose list changes length starts again at its first item, without a turn', () => {
    vi.useFakeTimers();
    const { view, rerender } = counted(banner(3));
    act(() => void vi.advanceTimersByTime(3000));
    expect(track(view.container).transform).toContain('-200%');
    rerender(banner(2));
    expect(track(view.container).transform).toContain('-100%');
    expect(track(view.container).transition).toBe('none');
    // The same length again keeps the place.
    act(() => void vi.advanceTimersByTime(3000));
    rerender(banner(2));
    expect(track(view.container).transform).toContain('-200%');
  });

  it('a banner drawn before its items keeps sideways moves from the browser once they come', () => {
    const { view, rerender } = counted(banner(0));
    rerender(banner(2));
    const box = view.container.querySelector('.sp-banner') as HTMLElement;
    const touch = (type: string, x: number) => {
      // A plain Event has no touches, so they are defined on it afterwards; it must be cancelable,
      // or preventDefault would leave defaultPrevented false.
      const event = new Event(type, { cancelable: true, bubbles: true });
      Object.defineProperty(event, 'touches', { value: [{ clientX: x, clientY: 100 }] });
      box.dispatchEvent(event);
      return event;
    };
    touch('touchstart', 100);
    expect(touch('touchmove', 160).defaultPrevented).toBe(true);
  });

  it('the rolling words start from the first again when the words change', () => {
    vi.useFakeTimers();
    const words = ['手机壳', '耳机', '充电器'];
    const { view, rerender } = counted(switcher(words));
    // One default interval moves the track by one line of 20px. Passing the same array again keeps
    // that place, since the switcher compares the array itself and not its words.
    act(() => void vi.advanceTimersByTime(2000));
    expect(rolling(view.container).transform).toBe('translateY(-20px)');
    rerender(switcher(words));
    expect(rolling(view.container).transform).toBe('translateY(-20px)');
    // A new array resets the index during the render and turns the animation off, so the words
    // jump to the first instead of rolling back.
    rerender(switcher(['数据线', '支架']));
    expect(rolling(view.container).transform).toBe('translateY(0px)');
    expect(rolling(view.container).transition).toBe('none');
  });
});
