/*
 * Exercises the tap guard in fake time: what a tap starts holds its control, a freshly opened
 * layer is shielded, and the rest of a burst on one spot is ignored. The first suite attaches
 * guardTaps to a bare element and builds its buttons by hand, while the later ones render
 * NavigatorView, which loads the guard itself. Handlers record their runs in arrays or counters,
 * and the tests compare those with what a hurried finger should have achieved. Time moves only
 * through `pass`, so the millisecond sums in a test are exact. Each suite calls resetTapGuard
 * afterwards, because the guard keeps state between calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useState } from 'react';
import {
  BURST_LAYER_MS,
  BURST_MS,
  guardTaps,
  onItsWay,
  READ_MS,
  RING_MS,
  resetTapGuard,
  TAP_HOLD_MAX_MS,
} from './tap_guard';

/** A promise the test settles. */
function later<T = unknown>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before `later` returns. The `!` tells the compiler what it cannot infer about that.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets promise reactions run, then `ms` of timers. */
async function pass(ms = 0) {
  // React state set by a timer (the end of an entrance, a closed layer dropped) is flushed before
  // act returns, so the DOM can be checked on the next line. With `ms` at 0 the async advance
  // still lets queued promise reactions run, which is why a bare `pass()` follows many resolves.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('one tap, one action', () => {
  let root: HTMLDivElement;
  let stop: () => void;
  beforeEach(() => {
    // The fake clock goes in before guardTaps, so that a timer the guard sets from then on is one
    // that `pass` can move.
    vi.useFakeTimers();
    root = document.createElement('div');
    document.body.append(root);
    stop = guardTaps(root);
  });
  afterEach(() => {
    // The guard is detached while its root still exists and its state is reset while the clock is
    // still fake. Real timers come back last, so nothing from this test fires in the next.
    stop();
    root.remove();
    resetTapGuard();
    vi.useRealTimers();
  });

  // Builds a plain DOM button, without React. Inside this suite it hides the module's own
  // `button`, which takes only a handler and returns a React element.
  function button(label: string, onClick: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    // The label sits in a span so that a test can click the child, as a real finger does. The
    // guard has to find the control from the inner target.
    b.innerHTML = `<span>${label}</span>`;
    b.addEventListener('click', onClick);
    root.append(b);
    return b;
  }

  it('a drag that began on a shield scrolls what lies under it until the finger lifts, though the shield goes meanwhile', async () => {
    const layer = document.createElement('div');
    // These are the classes a Layer has while it slides in. The guard reacts to them alone, since
    // no navigator is involved here; the append is wrapped in an async act so that the shield is
    // up by the next query.
    layer.className = 'nav-layer nav-enter-slide';
    const list = document.createElement('div');
    list.style.overflowY = 'auto';
    // jsdom does no layout and reports 0 for both sizes. With 2000 of content in a box of 600, the
    // list has 1400 px to scroll and so counts as scrollable.
    Object.defineProperties(list, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 } });
    const scrolled: number[] = [];
    // The stub records each step and moves scrollTop as a browser would, so that a later step
    // starts from the new position.
    list.scrollBy = ((o: ScrollToOptions) => {
      scrolled.push(o.top ?? 0);
      list.scrollTop += o.top ?? 0;
    }) as typeof list.scrollBy;
    layer.append(list);
    await act(async () => root.append(layer));
    const shield = screen.getByTestId('nav-entrance-shield');
    // jsdom has no hit testing, so the stack under the finger is given by hand, topmost first: the
    // shield, then the list that should scroll.
    document.elementsFromPoint = () => [shield, list];
    const finger = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(shield, finger(500));
    fireEvent.touchMove(shield, finger(450));
    // The page is in: its shield goes, the finger goes on.
    await pass(300);
    // A touch keeps its first target even once that element has left the document, so the later
    // moves are still sent to the detached shield. Events there no longer bubble to the root, so
    // following the drag cannot depend on the root hearing them.
    expect(shield.isConnected).toBe(false);
    fireEvent.touchMove(shield, finger(300));
    fireEvent.touchMove(shield, finger(200));
    fireEvent.touchEnd(shield, { touches: [] });
    fireEvent.touchMove(shield, finger(100));
    // Each step is the distance since the previous move: 500 to 450 gives 50, 450 to 300 gives
    // 150, 300 to 200 gives 100. The move to 100 comes after the finger lifted and adds nothing.
    expect(scrolled).toEqual([50, 150, 100]);
    // Removing the own property brings back jsdom's state without hit testing, so the stub does
    // not reach other tests.
    delete (document as Partial<Document>).elementsFromPoint;
  });

  it('drops further taps on a control while the work its tap started is on its way, then takes them again', async () => {
    const reply = later<string>();
    const runs: string[] = [];
    const pay = button('确定付款', () => {
      runs.push('tap');
      // A request, then the hand-off that its reply starts: both are the tap's.
      void onItsWay(reply.promise).then(() => onItsWay(new Promise<void>(() => {})));
    });
    const other = button('收藏', () => runs.push('other'));
    // Three clicks without time passing: the first acts, the second lands on the span inside the
    // same button and is dropped, and the third is on another control, which the hold does not
    // touch.
    fireEvent.click(pay);
    fireEvent.click(pay.firstChild as Element);
    fireEvent.click(other);
    expect(runs).toEqual(['tap', 'other']);
    await pass(1000);
    fireEvent.click(pay);
    expect(runs).toEqual(['tap', 'other']);
    // Settling the reply runs the `then`, which starts a second piece of work that never ends. It
    // was begun from the first one's reaction, so the hold passes on to it instead of ending here.
    reply.resolve('ok');
    // The hand-off is still out (a host that has not answered): still one action.
    await pass(5000);
    fireEvent.click(pay);
    expect(runs).toEqual(['tap', 'other']);
    // Never for good.
    await pass(TAP_HOLD_MAX_MS);
    fireEvent.click(pay);
    expect(runs).toEqual(['tap', 'other', 'tap']);
  });

  it.each([
    ['settles', (w: ReturnType<typeof later>) => w.resolve(undefined)],
    ['fails', (w: ReturnType<typeof later>) => w.reject(new Error('网络不给力'))],
  ])('takes the next tap once the work %s', async (_, settle) => {
    // Both rows follow one path: the first click acts, the second is dropped, and after the work
    // has settled the third acts, so `runs` ends at 2. A rejection has to free the control just as
    // a result does, or a failed request would leave it dead until the cap.
    const work = later();
    let runs = 0;
    const b = button('去结算', () => {
      runs++;
      // The rejection comes through to the caller of onItsWay. Without this catch the failing row
      // would leave an unhandled rejection, which Vitest reports as an error.
      onItsWay(work.promise).catch(() => {});
    });
    fireEvent.click(b);
    fireEvent.click(b);
    settle(work);
    await pass();
    fireEvent.click(b);
    expect(runs).toBe(2);
  });

  it.each([
    ['a request, no longer than its own time-out', 5000],
    ['work without a limit of its own, never long', TAP_HOLD_MAX_MS],
  ])('holds a control for %s', async (_, cap) => {
    let runs = 0;
    const b = button('收藏', () => {
      runs++;
      // A reply (or a host) that never comes.
      void onItsWay(new Promise(() => {}), cap === TAP_HOLD_MAX_MS ? {} : { capMs: cap });
    });
    fireEvent.click(b);
    // Checks both sides of the limit. With a cap of 5000, the click at 4999 ms is dropped and the
    // one at 5000 ms acts. The dropped click must not restart the hold, or the last one would be
    // refused too.
    await pass(cap - 1);
    fireEvent.click(b);
    expect(runs).toBe(1);
    await pass(1);
    fireEvent.click(b);
    expect(runs).toBe(2);
  });

  it('takes every tap of a tab and a stepper, and holds nothing for the loads they start', () => {
    // Two ways of opting out: the `tab` role and `data-tap="each"`. Both handlers start work that
    // never settles, so a hold on either control would swallow its later clicks and shorten the
    // list of five.
    const runs: string[] = [];
    const tab = button('分类', () => {
      runs.push('tab');
      // The tab's page reloads; its requests are the page's.
      void onItsWay(new Promise(() => {}));
    });
    tab.setAttribute('role', 'tab');
    const plus = button('增加', () => {
      runs.push('+');
      void onItsWay(new Promise(() => {}));
    });
    plus.dataset.tap = 'each';
    for (const b of [tab, plus, tab, plus, tab]) fireEvent.click(b);
    expect(runs).toEqual(['tab', '+', 'tab', '+', 'tab']);
  });

  it('leaves a tap that starts nothing, and work started by no tap, alone', async () => {
    let runs = 0;
    const plus = button('增加', () => runs++);
    // This work begins outside any click, so no control owns it. Were it charged to the next tap,
    // the second and third clicks would be lost.
    void onItsWay(new Promise(() => {}));
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(runs).toBe(3);
  });

  it.each([
    ['on its way to a page: the page beneath takes no tap until it is there', true, ['确定', 'bar']],
    ['with a request only: the page beneath takes taps', false, ['确定', 'bar', 'bar', 'bar']],
  ])('a tap that closed its sheet %s', async (_, opens, expected) => {
    // The sheet is made by hand with the attributes Layer writes, and its button marks it as
    // exiting before starting the work. The page's button is then clicked three times: while the
    // sheet is leaving, after it is removed, and after the work settles. With `opens` true only
    // the last click counts; with false all three do.
    const next = later();
    const runs: string[] = [];
    const bar = button('加入购物车', () => runs.push('bar'));
    const sheet = document.createElement('div');
    sheet.className = 'nav-layer';
    sheet.dataset.kind = 'dialog';
    root.append(sheet);
    const confirm = document.createElement('button');
    confirm.addEventListener('click', () => {
      runs.push('确定');
      sheet.dataset.exiting = '';
      void onItsWay(next.promise, { opens });
    });
    sheet.append(confirm);
    fireEvent.click(confirm);
    fireEvent.click(bar);
    sheet.remove();
    fireEvent.click(bar);
    next.resolve(undefined);
    await pass();
    fireEvent.click(bar);
    expect(runs).toEqual(expected);
  });

  it.each([
    ['past the slop: it scrolls what lies under the shield', 40, 1],
    ['within the slop: nothing scrolls', 6, 0],
  ])('a drag that begins on the shield of a burst, %s', async (_, dy, scrolls) => {
    const list = document.createElement('div');
    list.style.overflowY = 'auto';
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 300 } });
    const scrollBy = vi.fn();
    list.scrollBy = scrollBy;
    root.append(list);
    const title = document.createElement('button');
    title.textContent = '参数';
    list.append(title);
    // The pointerdown and a click with `detail` 1 together make up a finger's tap. It acts on the
    // title, and the guard then lays its burst shield over that spot, where the drag below begins.
    fireEvent.pointerDown(title);
    fireEvent.click(title, { detail: 1, clientX: 100, clientY: 400 });
    const spot = root.querySelector('.nav-burst-shield') as HTMLElement;
    expect(spot).toBeTruthy();
    // What the browser finds at the finger (jsdom has no layout).
    document.elementsFromPoint = () => [spot, title, list, root];
    fireEvent.touchStart(spot, { touches: [{ clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(spot, { touches: [{ clientX: 100, clientY: 400 - dy }] });
    fireEvent.touchEnd(spot, { touches: [] });
    Reflect.deleteProperty(document, 'elementsFromPoint');
    expect(scrollBy).toHaveBeenCalledTimes(scrolls);
    // For the longer drag the finger goes from 400 to 360 and the list gets one step of 40. The
    // distance used up by the slop is included, so the content does not lag behind the finger. At
    // 6 px no step is made at all.
    if (scrolls) expect(scrollBy).toHaveBeenCalledWith(expect.objectContaining({ top: dy }));
  });

  it('never holds a text field', () => {
    // The field carries no opt-out attribute and its handler starts endless work, yet the second
    // click arrives. Holding it would stop the user from placing the caret or focusing again.
    const field = document.createElement('input');
    let focusTaps = 0;
    field.addEventListener('click', () => {
      focusTaps++;
      void onItsWay(new Promise(() => {}));
    });
    root.append(field);
    fireEvent.click(field);
    fireEvent.click(field);
    expect(focusTaps).toBe(2);
  });

  it('does not take up the next link of a chain of loads that settles after its own work', async () => {
    const mine = later();
    const link = later();
    // A page's loads, one after another, begun before the tap.
    void onItsWay(link.promise).then(() => onItsWay(new Promise(() => {})));
    let runs = 0;
    const favourite = button('收藏', () => {
      runs++;
      void onItsWay(mine.promise);
    });
    fireEvent.click(favourite);
    await pass(100);
    mine.resolve(undefined);
    await pass(20);
    link.resolve(undefined);
    await pass();
    fireEvent.click(favourite);
    expect(runs).toBe(2);
  });

  it('does not take up the next link of a chain of loads that settles just after the tap', async () => {
    const mine = later();
    const link = later();
    void onItsWay(link.promise).then(() => onItsWay(new Promise(() => {})));
    let runs = 0;
    const pay = button('确定付款', () => {
      runs++;
      void onItsWay(mine.promise);
    });
    // Here the link settles at 20 ms, while the tap's own work is still pending until 40 ms. Being
    // started soon after a tap is therefore not enough to make work the tap's; what it was chained
    // from decides.
    fireEvent.click(pay);
    await pass(20);
    // Within the tap's first moments: the link's next load is still not the tap's.
    link.resolve(undefined);
    await pass(20);
    mine.resolve(undefined);
    await pass(100);
    fireEvent.click(pay);
    expect(runs).toBe(2);
  });

  it('is not held by the first loads of the page it opened', async () => {
    const nav = new Navigator();
    let runs = 0;
    const open = button('我要定制', () => {
      runs++;
      // The push comes before the work, so the load counts as the new page's. The opening control
      // stays free, and the second click runs the handler again although the load never settles.
      nav.push({ name: '/LoginPage', element: null });
      // The new page's own first load.
      void onItsWay(new Promise(() => {}));
    });
    fireEvent.click(open);
    fireEvent.click(open);
    expect(runs).toBe(2);
  });
});

describe('layers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetTapGuard();
    vi.useRealTimers();
  });

  /** A page whose "提交订单" opens a cashier sheet once its request is answered; counts the payments. */
  async function checkout(replyMs = 0) {
    const nav = new Navigator();
    const paid = { count: 0 };
    const cashier = () =>
      nav.push({
        transition: 'bottom',
        barrierColor: 0x80000000,
        transitionDuration: 200,
        element: (
          <button
            type="button"
            data-tap="money"
            onClick={() => {
              paid.count++;
              // The payment is handed over: it holds the control.
              void onItsWay(new Promise(() => {}));
            }}
          >
            确定付款
          </button>
        ),
      });
    nav.push({
      name: '/',
      element: (
        <button
          type="button"
          onClick={() => {
            // With no delay the cashier is pushed within the click itself. Otherwise it is pushed
            // from the reply, so the tap has long returned when the layer appears, and the guard
            // has to tie the two together through onItsWay.
            if (replyMs === 0) cashier();
            else void onItsWay(new Promise((answered) => setTimeout(answered, replyMs))).then(cashier);
          }}
        >
          提交订单
        </button>
      ),
    });
    render(<NavigatorView navigator={nav} />);
    // NavigatorView imports the guard dynamically from an effect. Without this wait the first taps
    // would go through before the guard is attached.
    await vi.dynamicImportSettled();
    return { nav, paid };
  }

  /** A finger's tap: the touch, then its click. */
  const tap = async (target: Element) => {
    // `detail: 1` marks a click made by a pointer. A click with `detail` 0, or one from
    // `element.click()`, stands for a key or a program and has no touch before it, and tests below
    // rely on that difference.
    await act(async () => {
      fireEvent.pointerDown(target);
      fireEvent.click(target, { detail: 1 });
    });
  };
  /** Where a tap lands on the spot of the tap before it: the topmost shield there, if any. */
  const sameSpot = (fallback: Element) =>
    screen.queryByTestId('nav-entrance-shield') ?? screen.queryByTestId('nav-burst-shield') ?? fallback;

  it('a layer lies under the shield through its entrance, however often the finger taps it', async () => {
    const { paid } = await checkout();
    await tap(screen.getByRole('button', { name: '提交订单' }));
    // The sheet is pushed within the tap, so its entrance starts at time 0. The second tap comes
    // at 150 ms, on the shield instead of the pay button, and by 300 ms the shield has gone.
    const shield = screen.getByTestId('nav-entrance-shield');
    await pass(150);
    await tap(shield);
    await pass(150);
    expect(shield.isConnected).toBe(false);
    expect(paid.count).toBe(0);
  });

  it('a money control takes a tap only once its layer has been read, and looks inactive until then', async () => {
    const { paid } = await checkout();
    // Taps at another spot than the one that opened the cashier (no burst of it).
    act(() => screen.getByRole('button', { name: '提交订单' }).click());
    await pass(300);
    const pay = screen.getByRole('button', { name: '确定付款' });
    expect(pay.getAttribute('aria-disabled')).toBe('true');
    await tap(pay);
    // A click without a touch is refused as well while the layer is being read, so the keyboard is
    // no way round the wait. READ_MS counts from the end of the entrance at 300 ms, after which
    // `aria-disabled` goes and the next tap pays.
    fireEvent.click(pay, { detail: 0 });
    expect(paid.count).toBe(0);
    await pass(READ_MS);
    expect(pay.hasAttribute('aria-disabled')).toBe(false);
    await tap(pay);
    expect(paid.count).toBe(1);
  });

  it.each([200, 400, 600])(
    'a hurried finger on one spot, %s ms apart, acts once on what its first tap opened, for as long as it goes on',
    async (gap) => {
      const { paid } = await checkout(150);
      await tap(screen.getByRole('button', { name: '提交订单' }));
      // Eight taps where 提交订单 was and 确定付款 is (the first ones on the cashier's entrance).
      for (let i = 0; i < 7; i++) {
        // The cashier is pushed at 150 ms, in at 450 and read at 1250. With a gap of 600 ms, the
        // taps from 1800 ms on come after all that and are still refused, so it is the unbroken
        // burst that stops them. Only a pause of BURST_MS ends it.
        await pass(gap);
        await tap(sameSpot(screen.getByRole('button', { name: '确定付款' })));
      }
      expect(paid.count).toBe(0);
      // The finger rests, and pays.
      await pass(BURST_MS);
      expect(screen.queryByTestId('nav-burst-shield')).toBeNull();
      await tap(screen.getByRole('button', { name: '确定付款' }));
      expect(paid.count).toBe(1);
    },
  );

  it.each([200, 500])(
    'a money button tapped while it is read, then every %s ms, pays on the first tap once read',
    async (gap) => {
      const { paid } = await checkout();
      // Opened elsewhere than where the finger taps.
      act(() => screen.getByRole('button', { name: '提交订单' }).click());
      await pass(400);
      const pay = screen.getByRole('button', { name: '确定付款' });
      const paidAt: number[] = [];
      for (let at = 400; at <= 2400; at += gap) {
        const before = paid.count;
        await tap(sameSpot(pay));
        if (paid.count > before) paidAt.push(at);
        await pass(gap);
      }
      // In at 300 ms, read at 1100 ms; the payment holds it.
      expect(paidAt).toEqual([400 + Math.ceil(700 / gap) * gap]);
    },
  );

  it.each([
    ['a touch on no control that changed nothing', 'text'],
    ['a touch the guard refused (a busy control)', 'busy'],
    ['a touch on the shield of a burst', 'spot'],
  ])('%s begins no burst and lengthens none: the next tap there acts', async (_, kind) => {
    const runs: string[] = [];
    const nav = new Navigator();
    nav.push({
      name: '/',
      element: (
        <>
          <p>标题</p>
          <button type="button" onClick={() => runs.push('512GB')}>
            512GB
          </button>
          <button
            type="button"
            onClick={() => {
              runs.push('收藏');
              // The work lasts 2000 ms. The second tap comes after BURST_MS and must still find
              // the control busy, and the third comes 1300 ms later and must find it free, so this
              // case needs BURST_MS to be at least 700 and below 2000.
              void onItsWay(new Promise((done) => setTimeout(done, 2000)));
            }}
          >
            收藏
          </button>
        </>
      ),
    });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    await pass(1000);
    const chip = screen.getByRole('button', { name: '512GB' });
    if (kind === 'text') {
      await tap(screen.getByText('标题'));
      expect(screen.queryByTestId('nav-burst-shield')).toBeNull();
      await pass(300);
      await tap(chip);
      expect(runs).toEqual(['512GB']);
      return;
    }
    if (kind === 'busy') {
      const favourite = screen.getByRole('button', { name: '收藏' });
      await tap(favourite);
      await pass(BURST_MS);
      // Busy: refused, and no shield comes up; once free, the next tap acts.
      await tap(favourite);
      expect(screen.queryByTestId('nav-burst-shield')).toBeNull();
      await pass(1300);
      await tap(favourite);
      expect(runs).toEqual(['收藏', '收藏']);
      return;
    }
    // The burst lasts from the touch that acted, however often the finger lands on its shield.
    await tap(chip);
    for (let i = 0; i < 3; i++) {
      await pass(200);
      await tap(sameSpot(chip));
    }
    // The three taps on the shield came at 200, 400 and 600 ms, so this wait ends exactly BURST_MS
    // after the tap that acted. Had they lengthened the burst, the shield would still be there.
    await pass(BURST_MS - 600);
    expect(screen.queryByTestId('nav-burst-shield')).toBeNull();
    await tap(chip);
    expect(runs).toEqual(['512GB', '512GB']);
  });

  it.each([
    ['a pop reveals the page beneath', 'pop'],
    ['the view moves under the finger (the next question)', 'move'],
    ['the tap toggled and its work is done', 'toggle'],
  ])('the rest of a burst does nothing when %s; a tap elsewhere acts at once', async (_, kind) => {
    const runs: string[] = [];
    const nav = new Navigator();
    nav.push({ name: '/', element: <BurstPage kind={kind} runs={runs} /> });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    if (kind === 'pop')
      act(() => {
        const back = () => {
          runs.push('first');
          nav.pop();
        };
        nav.push({
          name: '/detail',
          transition: 'none',
          element: (
            <button type="button" onClick={back}>
              返回
            </button>
          ),
        });
      });
    await pass(1000);
    // The last button is the option on the plain page, or 返回 on the detail page pushed for the
    // `pop` case.
    await tap(screen.getAllByRole('button').at(-1) as Element);
    await pass(300);
    // Once the detail page is popped its leaving layer is `aria-hidden`, and role queries skip
    // such elements. Index 1 is therefore the option of the page beneath, right where the finger
    // still is.
    await tap(sameSpot(screen.getAllByRole('button')[1]));
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(runs).toEqual(['first', 'search']);
    await pass(BURST_MS);
    await tap(screen.getAllByRole('button')[1]);
    expect(runs).toEqual(['first', 'search', kind === 'pop' ? 'beneath' : 'first']);
  });

  it('a touch the guard does not take shows a ring where it came down, for a moment; one it takes none', async () => {
    await checkout();
    await tap(screen.getByRole('button', { name: '提交订单' }));
    const rings = () => screen.queryAllByTestId('nav-press-ring');
    await act(async () => {
      fireEvent.pointerDown(screen.getByTestId('nav-entrance-shield'), { clientX: 120, clientY: 300 });
      fireEvent.click(screen.getByTestId('nav-entrance-shield'), { detail: 1, clientX: 120, clientY: 300 });
    });
    expect(rings().map((r) => [r.style.left, r.style.top])).toEqual([['120px', '300px']]);
    await pass(RING_MS);
    expect(rings()).toEqual([]);
    // Waits out both the burst and the reading time, so the next tap is one the guard lets
    // through. A ring then would wrongly tell the user that the tap was refused.
    await pass(BURST_MS + READ_MS);
    await tap(screen.getByRole('button', { name: '确定付款' }));
    expect(rings()).toEqual([]);
  });

  it.each([
    ['takes the burst once it has been in a while', undefined, 1],
    ['that pays takes none of it while it goes on', 'money', 0],
  ])('a layer a burst opened %s', async (_, kind, taken) => {
    const nav = new Navigator();
    let added = 0;
    const sheet = () =>
      nav.push({
        transition: 'fade',
        element: (
          <button type="button" data-tap={kind} onClick={() => added++}>
            确定
          </button>
        ),
      });
    nav.push({
      name: '/',
      element: (
        <button type="button" onClick={() => void onItsWay(new Promise((r) => setTimeout(r, 100))).then(sheet)}>
          加入购物车
        </button>
      ),
    });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    await tap(screen.getByRole('button', { name: '加入购物车' }));
    // The sheet is in at 300 ms; a finger that goes on every 400 ms on the same spot.
    const takenAt: number[] = [];
    // `at` is the time since the tap that asked for the sheet. Running 400 ms past BURST_LAYER_MS
    // makes sure that at least one tap falls after that limit. The plain control takes exactly
    // one, since the tap it takes begins a burst of its own, while the money control takes none
    // because the finger never rests.
    for (let at = 400; at <= BURST_LAYER_MS + 400; at += 400) {
      await pass(400);
      const before = added;
      await tap(sameSpot(screen.getByRole('button', { name: '确定' })));
      if (added > before) takenAt.push(at);
    }
    expect(takenAt).toHaveLength(taken);
    if (taken) expect(takenAt[0]).toBeGreaterThanOrEqual(BURST_LAYER_MS);
  });

  it('a layer no tap opened (the host, a timer, a wait) lies under the shield through its entrance too; a HUD under none', async () => {
    const nav = new Navigator();
    let taps = 0;
    nav.push({ name: '/', element: button(() => taps++) });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    await pass(1000);
    act(() => {
      nav.push({ transition: 'bottom', barrierColor: 0x80000000, barrierDismissible: true, element: <p>选择地区</p> });
    });
    await pass();
    const shield = screen.getByTestId('nav-entrance-shield');
    await pass(200);
    await tap(shield);
    expect(screen.getByText('选择地区')).toBeTruthy();
    await pass(100);
    expect(shield.isConnected).toBe(false);
    act(() => nav.pop());
    await pass(1000);
    act(() => {
      // An indicator gets no entrance shield. The page under it also stays reachable: the role
      // query below finds its button only because that layer is not `aria-hidden`.
      nav.push({ indicator: true, element: <p>请稍候...</p> });
    });
    await pass();
    expect(screen.queryByTestId('nav-entrance-shield')).toBeNull();
    await tap(screen.getByRole('button', { name: '收藏' }));
    expect(taps).toBe(1);
  });

  it('a touch that began before the layer was shown does nothing there', async () => {
    const { nav } = await checkout();
    let runs = 0;
    const submit = screen.getByRole('button', { name: '提交订单' });
    fireEvent.pointerDown(submit);
    act(() => {
      nav.push({ element: button(() => runs++) });
    });
    await pass(1000);
    // The finger went down before this layer existed, so its click is dropped even 1000 ms later,
    // when the entrance is long over. The click with `detail` 0 belongs to no touch and acts at
    // once.
    fireEvent.click(screen.getByRole('button', { name: '收藏' }), { detail: 1 });
    expect(runs).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }), { detail: 0 });
    expect(runs).toBe(1);
  });

  it('the page beneath a closing layer takes taps at once', async () => {
    const nav = new Navigator();
    let pageTaps = 0;
    nav.push({ name: '/', element: button(() => pageTaps++) });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    let sheet: ReturnType<Navigator['push']> | undefined;
    act(() => {
      sheet = nav.push({
        transition: 'bottom',
        barrierColor: 0x80000000,
        barrierDismissible: true,
        element: <p>选择规格</p>,
      });
    });
    await pass(1000);
    await tap(screen.getByTestId('nav-barrier'));
    // Dismissing through the barrier takes the entry off the stack at once, though its layer stays
    // mounted for the exit. That layer is inert, so the page's button can answer without waiting
    // for the slide to end.
    expect(sheet?.isActive).toBe(false);
    // Elsewhere than the barrier's tap, while the sheet slides out.
    await tap(screen.getByRole('button', { name: '收藏' }));
    expect(pageTaps).toBe(1);
  });

  it('what a layer closed by its own gesture reveals takes nothing of that touch, but the next touch', async () => {
    const nav = new Navigator();
    let pageTaps = 0;
    nav.push({ name: '/', element: button(() => pageTaps++) });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    let viewer: ReturnType<Navigator['push']> | undefined;
    act(() => {
      viewer = nav.push({ kind: 'page', transition: 'scale', element: <p>图片</p> });
    });
    await pass(1000);
    // The viewer is a page, so the layer beneath is `aria-hidden` and the query has to ask for
    // hidden elements.
    const picture = screen.getByRole('button', { name: '收藏', hidden: true });
    // The viewer closes on the touch's release; the click that follows lands on the page beneath.
    await act(async () => {
      fireEvent.pointerDown(screen.getByText('图片'));
      viewer?.close();
    });
    // The click goes in a second act, so that the closing has been rendered before it lands. It
    // still belongs to the touch that began on the viewer and is refused; the full tap 1000 ms
    // later is a new touch and acts.
    await act(async () => {
      fireEvent.click(picture, { detail: 1 });
    });
    expect(pageTaps).toBe(0);
    await pass(1000);
    await tap(picture);
    expect(pageTaps).toBe(1);
  });

  it('a sheet whose answer came after another layer was opened is not opened over it; its control is busy meanwhile', async () => {
    const nav = new Navigator();
    const answer = later();
    const opened: string[] = [];
    const service = button(() => {
      void onItsWay(answer.promise).then(() => {
        // The refused sheet's `result` still settles, so code waiting for its closing goes on
        // instead of hanging. The test sees that as one 'closed' entry without the text ever being
        // shown.
        nav.push({ element: <p>联系客服</p> }).result.then(() => opened.push('closed'));
      });
    });
    nav.push({ name: '/', element: service });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    const control = screen.getByRole('button', { name: '收藏' });
    act(() => control.click());
    expect(control.getAttribute('aria-busy')).toBe('true');
    await pass(100);
    act(() => {
      // This layer opens between the tap and its answer, so the user has moved on and the late
      // sheet must not cover it. The control's `aria-busy` ends with the answer all the same.
      nav.push({ transition: 'bottom', element: <p>选择规格</p> });
    });
    await act(async () => answer.resolve(undefined));
    await pass();
    expect(screen.queryByText('联系客服')).toBeNull();
    expect(opened).toEqual(['closed']);
    expect(control.hasAttribute('aria-busy')).toBe(false);
  });
});

describe('work a tap asked for', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetTapGuard();
    vi.useRealTimers();
  });

  it.each([
    ['the reply comes', 'none', true],
    ['its indicator was closed by its code', 'code', true],
    ['the user closed its indicator (back)', 'indicator', false],
    ['the user went back past its page', 'page', false],
  ])('opens its sheet when %s', async (_, back, opens) => {
    const nav = new Navigator();
    const reply = later();
    nav.push({ name: '/', element: <p>首页</p> });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    let hud: ReturnType<Navigator['push']> | undefined;
    // The indicator is pushed by the tap's own code, so it does not count as the user moving on,
    // and the sheet may still open after it. `hud.close()` runs in every row, also when the
    // indicator is already closed, so a second close has to do no harm.
    const inquire = async () => {
      hud = nav.push({ indicator: true, element: <p>请稍候...</p> });
      await onItsWay(reply.promise);
      hud.close();
      nav.push({ element: <p>物流信息</p> });
    };
    act(() => {
      nav.push({
        name: '/orderList',
        transition: 'none',
        element: (
          <button type="button" onClick={() => void inquire()}>
            查看物流
          </button>
        ),
      });
    });
    await pass(1000);
    act(() => screen.getByRole('button', { name: '查看物流' }).click());
    await pass(100);
    if (back === 'code') act(() => hud?.close());
    // The first back closes the indicator and the second, for `page`, leaves the order list.
    // Either one withdraws the request, so the reply opens nothing. `void` drops the return value,
    // which keeps the callback synchronous for act.
    if (back === 'indicator' || back === 'page') act(() => void nav.handleBack());
    if (back === 'page') act(() => void nav.handleBack());
    await act(async () => reply.resolve(undefined));
    await pass(500);
    expect(screen.queryByText('物流信息') !== null).toBe(opens);
  });
});

describe('a layer whose closing was asked', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetTapGuard();
    vi.useRealTimers();
  });

  it('takes no touch from that moment, and still leaves only after its delay', async () => {
    const nav = new Navigator();
    nav.push({ name: '/', element: <p>详情</p> });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    let sheet: ReturnType<Navigator['push']> | undefined;
    act(() => {
      sheet = nav.push({ transition: 'bottom', element: <button type="button">确定</button> });
    });
    await pass(1000);
    // Layer treats a leaving entry like an exiting one, so `inert` and `data-exiting` are set in
    // the next render. The entry itself stays active until the 200 ms are over, so these are two
    // separate moments.
    act(() => sheet?.closeAfter(200));
    const layer = screen.getByText('确定').closest('.nav-layer') as HTMLElement;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.hasAttribute('data-exiting')).toBe(true);
    expect(sheet?.isActive).toBe(true);
    await pass(200);
    expect(sheet?.isActive).toBe(false);
  });
});

/** A search button and an option; the option answers (`move`: the next question takes its place). */
function BurstPage({ kind, runs }: { kind: string; runs: string[] }) {
  // In the `move` case only the label changes. React keeps the same button element in the same
  // place, so the guard cannot tell from the element that the next question is there.
  const [moved, setMoved] = useState(false);
  return (
    <>
      <button type="button" onClick={() => runs.push('search')}>
        搜索
      </button>
      <button
        type="button"
        onClick={() => {
          // In the `pop` case this page is the one revealed, and 'first' comes from the detail
          // page's own button. The different word shows which of the two took the tap.
          runs.push(kind === 'pop' ? 'beneath' : 'first');
          if (kind === 'move') setMoved(true);
        }}
      >
        {moved ? '存储容量' : '国行'}
      </button>
    </>
  );
}

/** A control on a page of the tests. */
function button(onClick: () => void) {
  // Used by the suites that render NavigatorView. The label is fixed, so tests look the control up
  // by the name 收藏.
  return (
    <button type="button" onClick={onClick}>
      收藏
    </button>
  );
}
