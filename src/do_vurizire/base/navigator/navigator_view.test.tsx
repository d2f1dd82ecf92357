/*
 * Checks how the navigator's view draws covered and closing pages, and how `HistorySync` keeps
 * browser history level with the stack. The view tests push and close routes inside `act`, then
 * move fake time part way or fully through a transition to look at the DOM in between. The history
 * test renders nothing: a small in-memory history stands in for both `window.history` and the
 * window that sends popstate.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistorySync } from './history_sync';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

/** A history of depth-tagged entries; `go` answers with a popstate like a browser, later. */
class FakeHistory {
  /**
   * Starts with one entry whose state is null, so `HistorySync.start` has to tag it with depth 0
   * itself.
   */
  entries: unknown[] = [null];
  index = 0;
  listeners: ((e: PopStateEvent) => void)[] = [];
  get state() {
    return this.entries[this.index];
  }
  replaceState(s: unknown) {
    this.entries[this.index] = s;
  }
  pushState(s: unknown) {
    // Pushing after going back drops the entries ahead, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), s];
    this.index++;
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const state = this.state;
    // The index moves at once but the event comes in a later task, so `HistorySync` spends time
    // with `traversing` set, as it would in a browser. The state is captured beforehand, so a
    // later move cannot change what this event reports.
    setTimeout(() => {
      for (const l of this.listeners) l({ state } as PopStateEvent);
    }, 0);
  }
  addEventListener(_: string, l: (e: PopStateEvent) => void) {
    this.listeners.push(l);
  }
}

let mounts = 0;
function Counted() {
  useEffect(() => {
    // The empty dependency list makes this count mounts, not redraws.
    mounts += 1;
  }, []);
  return <p>page A</p>;
}

describe('navigator view and history', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the page beneath drawn, out of reach, while a pushed page slides in; no route parameter reaches the DOM', () => {
    const nav = new Navigator();
    const tapped = vi.fn();
    nav.push({
      name: '/',
      element: (
        <>
          <button type="button" onClick={tapped}>
            root
          </button>
          <input aria-label="field" />
        </>
      ),
    });
    const { container } = render(<NavigatorView navigator={nav} />);
    const field = screen.getByLabelText('field');
    // Focus starts in the root page, so the push has to take it away for the later check to pass.
    field.focus();
    act(() => {
      nav.push({ name: '/A?token=secret-token&pageName=%2FA', element: <p>page A</p> });
    });
    const layer = (name: string) => container.querySelector(`[data-route="${name}"]`) as HTMLElement;
    expect(layer('/').classList.contains('nav-hidden')).toBe(false);
    expect(layer('/').getAttribute('aria-hidden')).toBe('true');
    // Neither a tap nor focus reaches it, though it is not inert yet (that restyles all of it).
    expect(document.activeElement).not.toBe(field);
    screen.getByText('root').click();
    field.focus();
    expect(tapped).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    // Long enough for the slide to end; only then is the covered page hidden and made inert.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(layer('/').classList.contains('nav-hidden')).toBe(true);
    expect(layer('/').hasAttribute('inert')).toBe(true);
    expect(container.innerHTML).not.toContain('secret-token');
    // Back on top, it takes taps again.
    act(() => nav.pop());
    // No time passes after the pop, so the root must take taps at once. The single call also
    // proves that the earlier click was lost, not delayed.
    screen.getByText('root').click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('unmounts a closed page even when the stack changes again while it slides out', () => {
    const nav = new Navigator();
    nav.push({ name: '/', element: <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    let a: ReturnType<Navigator['push']> | undefined;
    act(() => {
      a = nav.push({ name: '/A', element: <p>page A</p> });
    });
    act(() => {
      a?.close();
    });
    act(() => {
      // 50 ms falls inside the exit of A, so this push redraws the stack while A is still leaving.
      // Its removal must survive that redraw.
      vi.advanceTimersByTime(50);
      nav.push({ name: '/B', element: <p>page B</p> });
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('page A')).toBeNull();
    expect(screen.getByText('page B')).toBeTruthy();
  });

  it('a closed page stays mounted through its exit, without mounting again, then leaves', () => {
    mounts = 0;
    const nav = new Navigator();
    nav.push({ name: '/', element: <p>root</p> });
    render(<NavigatorView navigator={nav} />);
    let a: ReturnType<Navigator['push']> | undefined;
    act(() => {
      a = nav.push({ name: '/A', element: <Counted /> });
    });
    const page = screen.getByText('page A');
    act(() => a?.close());
    // The same DOM node, not just the same text: a page built anew for its exit would fail here,
    // and would raise `mounts` to 2.
    expect(screen.getByText('page A')).toBe(page);
    expect(page.closest('.nav-layer')?.className).toContain('nav-exit-');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('page A')).toBeNull();
    expect(mounts).toBe(1);
  });

  it('a back of several steps pops as many routes and keeps history in step', () => {
    const nav = new Navigator();
    nav.push({ name: '/', element: null });
    const history = new FakeHistory();
    new HistorySync(nav, history as unknown as History, history as unknown as Window).start();
    for (const name of ['/A', '/B', '/C']) nav.push({ name, element: null });
    expect(history.index).toBe(3);
    history.go(-2);
    // The popstate carries depth 1, so with four routes two are popped, C then B, leaving a length
    // of 2.
    vi.runAllTimers();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/A']);
    expect(history.index).toBe(1);
    // The other direction: the stack shrinks by code, so `sync` wants depth 0, has 1, and calls
    // `go(-1)`. The popstate that answers only records the new depth and pops nothing more.
    nav.pop();
    vi.runAllTimers();
    expect(history.index).toBe(0);
  });
});
