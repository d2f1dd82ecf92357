import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { BURST_GAP_MS, guardTaps, onItsWay, resetTapGuard, TAP_HOLD_MAX_MS } from './tap_guard';

/** A promise the test settles. */
function later<T = unknown>() {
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
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('one tap, one action', () => {
  let root: HTMLDivElement;
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    document.body.append(root);
    stop = guardTaps(root);
  });
  afterEach(() => {
    stop();
    root.remove();
    resetTapGuard();
    vi.useRealTimers();
  });

  function button(label: string, onClick: () => void): HTMLButtonElement {
    const b = document.createElement('button');
    b.innerHTML = `<span>${label}</span>`;
    b.addEventListener('click', onClick);
    root.append(b);
    return b;
  }

  it('drops further taps on a control while the work its tap started is on its way, then takes them again', async () => {
    const reply = later<string>();
    const runs: string[] = [];
    const pay = button('确定付款', () => {
      runs.push('tap');
      // A request, then the hand-off that its reply starts: both are the tap's.
      void onItsWay(reply.promise).then(() => onItsWay(new Promise<void>(() => {})));
    });
    const other = button('收藏', () => runs.push('other'));
    fireEvent.click(pay);
    fireEvent.click(pay.firstChild as Element);
    fireEvent.click(other);
    expect(runs).toEqual(['tap', 'other']);
    await pass(1000);
    fireEvent.click(pay);
    expect(runs).toEqual(['tap', 'other']);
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
    const work = later();
    let runs = 0;
    const b = button('去结算', () => {
      runs++;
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
    await pass(cap - 1);
    fireEvent.click(b);
    expect(runs).toBe(1);
    await pass(1);
    fireEvent.click(b);
    expect(runs).toBe(2);
  });

  it('takes every tap of a tab and a stepper, and holds nothing for the loads they start', () => {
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

  it('never holds a text field', () => {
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

  it('is not held by the first loads of the page it opened', async () => {
    const nav = new Navigator();
    let runs = 0;
    const open = button('我要定制', () => {
      runs++;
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

  /** A page whose "提交订单" opens a cashier sheet; counts the payments. */
  async function checkout() {
    const nav = new Navigator();
    const paid = { count: 0 };
    const cashier = () =>
      nav.push({
        transition: 'bottom',
        barrierColor: 0x80000000,
        transitionDuration: 200,
        element: (
          <button type="button" onClick={() => paid.count++}>
            确定付款
          </button>
        ),
      });
    nav.push({
      name: '/',
      element: (
        <button type="button" onClick={cashier}>
          提交订单
        </button>
      ),
    });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    /** A finger's tap: the touch, then its click. */
    const tap = async (target: Element) => {
      await act(async () => {
        fireEvent.pointerDown(target);
        fireEvent.click(target, { detail: 1 });
      });
    };
    return { paid, tap };
  }

  it('a new layer takes no tap of the burst that opened it, however long the burst goes on', async () => {
    const { paid, tap } = await checkout();
    await tap(screen.getByRole('button', { name: '提交订单' }));
    const shield = screen.getByTestId('nav-entrance-shield');
    // Each tap lands on the shield over the sheet and keeps it there.
    for (let i = 0; i < 4; i++) {
      await pass(BURST_GAP_MS - 150);
      await tap(screen.getByTestId('nav-entrance-shield'));
    }
    expect(paid.count).toBe(0);
    await pass(BURST_GAP_MS);
    expect(shield.isConnected).toBe(false);
    await tap(screen.getByRole('button', { name: '确定付款' }));
    expect(paid.count).toBe(1);
  });

  it('a swipe that begins on the shield does not keep it up', async () => {
    const { tap } = await checkout();
    await tap(screen.getByRole('button', { name: '提交订单' }));
    const shield = screen.getByTestId('nav-entrance-shield');
    await pass(BURST_GAP_MS - 150);
    // A touch with no click: a drag, not a tap.
    act(() => void fireEvent.pointerDown(shield));
    await pass(200);
    expect(shield.isConnected).toBe(false);
  });

  it('a layer no tap opened (the host opened it) lies under no shield', async () => {
    const nav = new Navigator();
    nav.push({ name: '/', element: <p>首页</p> });
    render(<NavigatorView navigator={nav} />);
    await vi.dynamicImportSettled();
    act(() => {
      nav.push({ name: '/goodsConfirmPage', element: <p>确认订单</p> });
    });
    await pass();
    expect(screen.queryByTestId('nav-entrance-shield')).toBeNull();
  });

  it('a touch that began before the layer was shown does nothing there; a key press does', async () => {
    const { paid } = await checkout();
    const submit = screen.getByRole('button', { name: '提交订单' });
    fireEvent.pointerDown(submit);
    act(() => submit.click());
    await pass(1000);
    const pay = screen.getByRole('button', { name: '确定付款' });
    fireEvent.click(pay, { detail: 1 });
    expect(paid.count).toBe(0);
    fireEvent.click(pay, { detail: 0 });
    expect(paid.count).toBe(1);
  });

  it('takes the taps on it until it is gone: the page beneath gets none', async () => {
    const nav = new Navigator();
    let pageTaps = 0;
    nav.push({
      name: '/',
      element: (
        <button type="button" onClick={() => pageTaps++}>
          加入购物车
        </button>
      ),
    });
    const { container } = render(<NavigatorView navigator={nav} />);
    let sheet: ReturnType<Navigator['push']> | undefined;
    act(() => {
      sheet = nav.push({ transition: 'bottom', barrierColor: 0x80000000, element: <p>选择规格</p> });
    });
    act(() => sheet?.close());
    const shield = screen.getByTestId('nav-shield');
    // The shield lies over the page, after it in the stacking order.
    expect(container.querySelector('.nav-root')?.lastElementChild).toBe(shield);
    await pass(300);
    expect(screen.queryByTestId('nav-shield')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(pageTaps).toBe(1);
  });
});
