/*
 * Drives a navigator and its rendered view under fake timers to check two rules: which ways of
 * closing a layer run its `onDismiss`, and when something asked from a page is refused. The tests
 * close routes as a user would, by a tap or `handleBack()`, or through the route's own handle,
 * then let timers run before asserting. That wait matters, because `watchLayers` marks a page as
 * left in a zero-delay timer after its closing. `RouteCore.context` and the tap guard's state
 * outlive a test, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPAlertTipsDialogWidget } from '../../widgets/alert_widget/sp_alert';
import { RouteCore } from '../router/route_core';
import { type BuildContext, useBuildContext, useDismiss } from './build_context';
import { Navigator, type RouteEntry } from './navigator';
import { NavigatorView } from './navigator_view';
import { resetTapGuard } from './tap_guard';

async function pass(ms = 0) {
  // The async `act` applies the redraws that timers cause and lets promise callbacks run. Even 0
  // ms fires timers set without a delay, such as the one marking a page as left.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A finger's tap, which the guard takes once what it lands on is at rest. */
const tap = async (target: Element) => {
  await act(async () => {
    fireEvent.pointerDown(target);
    fireEvent.click(target, { detail: 1 });
  });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetTapGuard();
  RouteCore.context = undefined;
  vi.useRealTimers();
});

async function app() {
  const nav = new Navigator();
  const root = nav.push({ name: '/', element: <p>首页</p> });
  render(<NavigatorView navigator={nav} />);
  // `refuses` stays unset until `watchLayers` has run, and a push made before that is not refused
  // for the page it comes from; so imports begun by the render finish first.
  await vi.dynamicImportSettled();
  const contextOf = (route: RouteEntry): BuildContext => ({ navigator: nav, route });
  return { nav, root, contextOf };
}

/** A sheet whose close button, like a tap beside it and a back, also reloads the page. */
function Sheet({ onClose }: { onClose: () => void }) {
  const { route } = useBuildContext();
  useDismiss(onClose);
  return (
    <button type="button" onClick={() => route?.dismiss()}>
      关闭
    </button>
  );
}

describe("a layer's own closing", () => {
  // A dismissal and a back both reach `onDismiss`, once. `close('512GB')` goes straight to
  // `removeRoute`, which does not call it when no back is involved, so the count stays 0.
  it.each([
    ['its close button', 'button', 1],
    ['a tap beside it', 'barrier', 1],
    ["the host's back key", 'back', 1],
    ['its own work (a choice)', 'work', 0],
  ])('by %s runs its close work %s time(s)', async (_, how, runs) => {
    const { nav } = await app();
    const reloads: string[] = [];
    let sheet: RouteEntry | undefined;
    act(() => {
      sheet = nav.push({
        transition: 'bottom',
        barrierColor: 0x80000000,
        barrierDismissible: true,
        element: <Sheet onClose={() => reloads.push('reload')} />,
      });
    });
    await pass(1000);
    if (how === 'button') await tap(screen.getByRole('button', { name: '关闭' }));
    if (how === 'barrier') await tap(screen.getByTestId('nav-barrier'));
    if (how === 'back') act(() => void nav.handleBack());
    if (how === 'work') act(() => sheet?.close('512GB'));
    // A second back after it closed is the page's, and runs nothing of the sheet.
    await pass(300);
    expect(sheet?.isActive).toBe(false);
    expect(reloads).toHaveLength(runs);
  });

  it('an alert closed by a back releases what waits on it, as its 取消 does', async () => {
    const { nav, root, contextOf } = await app();
    const answers: boolean[] = [];
    const ask = () =>
      new Promise<boolean>((resolve) => {
        const alert = SPDialog.spAlert(
          contextOf(root),
          <SPAlertTipsDialogWidget
            content="确认取消该订单吗？"
            onConfirm={() => {
              alert?.close();
              resolve(true);
            }}
            onCancel={() => resolve(false)}
          />,
        );
      }).then((yes) => answers.push(yes));
    // `void` hides the promise from `act`, which would otherwise wait for an answer that comes
    // only once the alert closes.
    act(() => void ask());
    await pass(1000);
    act(() => void nav.handleBack());
    await pass();
    act(() => void ask());
    await pass(1000);
    await tap(screen.getByRole('button', { name: '取消' }));
    await pass();
    // One false comes from the back, one from 取消. Were the first promise left waiting, the list
    // would hold a single answer.
    expect(answers).toEqual([false, false]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('what is asked from a page the user left opens nothing', () => {
  it.each([
    ['a page pushed later from a page the user closed by a back', 'back', 'page', false],
    ['a page pushed later from a page closed by a tap on it', 'tap', 'page', false],
    ['a page pushed in the task that closed it (one in its place)', 'same', 'page', true],
    ['a page pushed later from a page its own work closed', 'work', 'page', true],
    ["a dialog a page's timer opens once a page covers it", 'cover', 'dialog', false],
    ['a dialog asked from the context under the stack, wherever the user is', 'base', 'dialog', true],
    ['a dialog asked from a sheet its tap closed, over the page beneath', 'sheet', 'dialog', true],
  ])('%s: opens %s', async (_, how, kind, opens) => {
    const { nav, root, contextOf } = await app();
    let form: RouteEntry | undefined;
    act(() => {
      form = nav.push({
        name: '/LoginPage',
        transition: 'none',
        element: (
          <button type="button" onClick={() => form?.close()}>
            关闭
          </button>
        ),
      });
    });
    await pass(1000);
    const from = form as RouteEntry;
    // `ask` reads this when it runs, so the sheet case can swap in the sheet's context after the
    // sheet has closed.
    let context = contextOf(from);
    const ask = () =>
      kind === 'page'
        ? nav.push({ name: '/htmlPage', transition: 'none', element: <p>用户协议</p>, from: context.route })
        : SPDialog.showCenterChild(context, <p>恭喜中奖</p>);
    let asked: RouteEntry | undefined;
    if (how === 'back') act(() => void nav.handleBack());
    if (how === 'tap') await tap(screen.getByRole('button', { name: '关闭' }));
    // Closing and asking share one task, so no timer can mark the page as left in between.
    if (how === 'same')
      act(() => {
        from.close();
        asked = ask();
      });
    if (how === 'work') act(() => from.close());
    if (how === 'cover' || how === 'base') {
      // `refuses` lets this route through by identity; without it, the page pushed next would
      // cover the asker and the dialog would be refused, as in the cover case.
      if (how === 'base') RouteCore.context = context;
      act(() => void nav.push({ name: '/GoodsOrderDetailPager', transition: 'none', element: <p>订单详情</p> }));
    }
    if (how === 'sheet') {
      const sheet = SPDialog.showCenterChild(
        context,
        <button type="button" onClick={() => sheet?.close()}>
          确定
        </button>,
      ) as RouteEntry;
      await pass(1000);
      // The sheet itself is marked as left by the tap, but its asking counts as the form's, which
      // is still on the stack with no page above it.
      context = contextOf(sheet);
      await tap(screen.getByRole('button', { name: '确定' }));
    }
    await pass(110);
    if (!asked)
      act(() => {
        asked = ask();
      });
    // A refused push still returns an entry, already finished, so `isActive` tells the two
    // outcomes apart.
    expect(asked?.isActive).toBe(opens);
    expect(screen.queryByText(kind === 'page' ? '用户协议' : '恭喜中奖') !== null).toBe(opens);
    expect(root.isActive).toBe(true);
  });
});
