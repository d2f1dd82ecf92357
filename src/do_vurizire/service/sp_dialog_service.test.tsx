/*
 * Exercises SPDialog on a real Navigator drawn by NavigatorView, and judges the outcome mostly by
 * the list of routes left on it. The setup helper opens two pages, '/' and '/A', and each page
 * stores its build context when it renders, so a test can open and close layers as that page
 * would. Pushes and closes run inside act, which lets React draw the result before the next check.
 * The cases cover closing by handle, by context, by touch, by back and by timer, and then the
 * alerts and action sheets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BuildContext, useBuildContext, useDismiss } from '../base/navigator/build_context';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { SPAlertTipsDialogWidget } from '../widgets/alert_widget/sp_alert';
import { NoticeCard } from '../widgets/notice_card';
import { fromBottom, SPDialog } from './sp_dialog_service';

/**
 * Filled by Page as it renders, keyed by page name. It is replaced in setup, so a test does not
 * see contexts of an earlier navigator.
 */
let contexts: Record<string, BuildContext> = {};

function Page({ name }: { name: string }) {
  contexts[name] = useBuildContext();
  return <div>{name}</div>;
}

/**
 * Its button passes the panel's own context. The panel opened no layers, so dismiss falls through
 * to closing the panel itself.
 */
function Panel() {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void SPDialog.dismiss(context)}>
      关闭
    </button>
  );
}

function setup() {
  const navigator = new Navigator();
  contexts = {};
  // The page must have rendered by the time this returns, because the tests read its context
  // straight afterwards; act sees to that.
  const open = (name: string) =>
    act(() => {
      navigator.push({ name, kind: 'page', transition: 'none', element: <Page name={name} /> });
    });
  render(<NavigatorView navigator={navigator} />);
  open('/');
  open('/A');
  // Layers have no name and show as their kind, so a page reads '/A' and a layer reads 'dialog'.
  const names = () => navigator.routes.map((r) => r.name ?? r.kind);
  return { navigator, contexts, open, names };
}

/** Runs `fn` inside act, so the navigator view draws what it pushed. */
function now<T>(fn: () => T): T {
  // The assertion holds because act runs its callback synchronously, so out is assigned before the
  // return.
  let out!: T;
  act(() => {
    out = fn();
  });
  return out;
}

// One test switches to fake timers; this puts the real ones back even if that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('SPDialog layers are closed through their own handles', () => {
  it('two loading indicators stack, and each dismiss closes one, the later first', () => {
    const { contexts, names } = setup();
    const first = now(() => SPDialog.showLoading(contexts['/A']));
    const second = now(() => SPDialog.showLoading(contexts['/A'], { text: '提交中' }));
    expect(names()).toEqual(['/', '/A', 'dialog', 'dialog']);
    // Both indicators are recorded under the route of '/A', and dismiss picks the last one still
    // active, so the second goes before the first.
    act(() => void SPDialog.dismiss(contexts['/A']));
    expect(second?.isActive).toBe(false);
    expect(first?.isActive).toBe(true);
    act(() => void SPDialog.dismiss(contexts['/A']));
    expect(names()).toEqual(['/', '/A']);
  });

  it('a late dismiss or handle close after the page beneath changed leaves the pages alone', () => {
    const { navigator, contexts, open, names } = setup();
    const loading = now(() => SPDialog.showLoading(contexts['/A']));
    act(() => void navigator.handleBack()); // the user backs out of the indicator
    open('/B');
    act(() => {
      // No layer of '/A' is active any more, so dismiss turns to the context's own route. That is
      // a page, not a layer, and is left alone. The handle's close is likewise aimed at an entry
      // already gone.
      void SPDialog.dismiss(contexts['/A']);
      loading?.close();
    });
    expect(names()).toEqual(['/', '/A', '/B']);
  });

  it("the result indicator's 1 s close never pops a page", async () => {
    vi.useFakeTimers();
    const { navigator, contexts, open, names } = setup();
    const done = now(() => SPDialog.showSuccess(contexts['/A'], '保存成功'));
    expect(screen.getByText('保存成功')).toBeTruthy();
    act(() => void navigator.handleBack());
    open('/B');
    // The timer started by showSuccess still fires after the user has backed out. It closes its
    // own entry rather than the top route, so '/B' stays.
    act(() => vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['/', '/A', '/B']);
    expect(done?.isActive).toBe(false);

    const failed = now(() => SPDialog.showFailed(contexts['/B'], '保存失败'));
    // Pins the hold time from both sides: still open at 999 ms, closed at 999 + 1 = 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(failed?.isActive).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(names()).toEqual(['/', '/A', '/B']);
  });

  it('a bottom panel closes on a touch outside only when allowed, never on a touch on the panel', () => {
    const { contexts, names } = setup();
    const onDismiss = vi.fn();
    now(() =>
      SPDialog.generalDialog(contexts['/A'], <Dismissed onDismiss={onDismiss} />, fromBottom, {
        transitionDuration: 200,
      }),
    );
    // The panel's wrapper stops the click from reaching the surface around it, so the two pages
    // and the panel remain: three routes.
    fireEvent.click(screen.getByText('面板'));
    expect(names()).toHaveLength(3);
    // Clicking the surface element itself stands for a touch outside the panel, as the event does
    // not pass through the wrapper.
    act(() => fireEvent.click(screen.getByText('面板').closest('.sp-dialog-surface')!));
    expect(names()).toEqual(['/', '/A']);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    now(() => SPDialog.generalDialog(contexts['/A'], <div>固定</div>, fromBottom, { barrierDismissible: false }));
    fireEvent.click(screen.getByText('固定').closest('.sp-dialog-surface')!);
    now(() => SPDialog.generalDialogForce(contexts['/A'], <div>强制</div>, fromBottom, 300));
    fireEvent.click(screen.getByText('强制').closest('.sp-dialog-surface')!);
    // Two pages plus the two panels that ignored the touch make four.
    expect(names()).toHaveLength(4);
  });

  it('a layer closed takes the layers it opened with it', async () => {
    const { contexts, names } = setup();
    const panel = now(() => SPDialog.generalDialog(contexts['/A'], <Panel />, fromBottom));
    // Rebuilds the context a widget inside the panel would have. With the panel's entry as its
    // route, the indicator is recorded as opened by the panel, not by '/A'.
    const context = { navigator: panel!.navigator, route: panel };
    now(() => SPDialog.showLoading(context));
    // Child layers are closed in a callback on the panel's result promise, so the async act is
    // needed to let that callback run before the routes are checked.
    await act(async () => SPDialog.dismiss(contexts['/A']));
    expect(names()).toEqual(['/', '/A']);
  });

  it('inside a layer, dismiss with its own context closes that layer', () => {
    const { contexts, names } = setup();
    now(() => SPDialog.generalDialog(contexts['/A'], <Panel />, fromBottom));
    act(() => fireEvent.click(screen.getByText('关闭')));
    expect(names()).toEqual(['/', '/A']);
  });
});

describe('alerts and action sheets', () => {
  it("the alert's cancel closes it and then runs the callback; confirm only runs its own", async () => {
    const { contexts, names } = setup();
    // Checking the routes inside the callback proves the order: the alert is already off the
    // navigator when onCancel runs.
    const onCancel = vi.fn(() => expect(names()).toEqual(['/', '/A']));
    const onConfirm = vi.fn();
    const alert = now(() =>
      SPDialog.spAlert(
        contexts['/A'],
        <SPAlertTipsDialogWidget content="确定删除该地址吗？" onConfirm={onConfirm} onCancel={onCancel} />,
      ),
    );
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirm leaves the alert open; closing it is up to the caller, for example through the
    // returned handle.
    expect(alert?.isActive).toBe(true);
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(alert?.isActive).toBe(false);
  });

  it('an alert without the cancel button shows confirm alone', () => {
    const { contexts } = setup();
    now(() =>
      SPDialog.spAlert(
        contexts['/A'],
        <SPAlertTipsDialogWidget content="请先绑定手机号" onConfirm={() => {}} showCancel={false} />,
      ),
    );
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('a sheet row reports its index and title; with no items and no cancel callback, cancel closes it', () => {
    const { contexts, names } = setup();
    const onTap = vi.fn();
    // With undefined as the cancel callback, the sheet's cancel falls back to closing its own
    // entry.
    const sheet = now(() => SPDialog.actionSheetWithTitles(undefined, contexts['/A'], onTap, ['拍照', '从相册选择']));
    fireEvent.click(screen.getByText('从相册选择'));
    // The index counts from 0, so the second of the two titles reports 1.
    expect(onTap).toHaveBeenCalledWith(1, '从相册选择');
    expect(sheet?.isActive).toBe(true);
    // A row tap left the sheet open, so it is closed by handle; otherwise its buttons would be
    // counted with those of the next sheet.
    act(() => sheet?.close());

    now(() => SPDialog.actionSheetWithTitles(undefined, contexts['/A'], onTap, []));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(names()).toEqual(['/', '/A']);
  });

  it('the access prompt closes on a touch outside its box, not on one inside; an alert ignores both', () => {
    // The access prompt is opened on iOS alone; elsewhere the call returns undefined and there
    // would be no box to find.
    vi.spyOn(SPDeviceUtil, 'isIOS').mockReturnValue(true);
    const { contexts, names } = setup();
    now(() => SPDialog.requestGalleryAuthorized(contexts['/A']));
    const box = screen.getByRole('alertdialog');
    // Clicks on the text and on the box both bubble up to the surface, which ignores them because
    // the event's target is not the surface itself.
    act(() => fireEvent.click(screen.getByText('无法访问相册')));
    act(() => fireEvent.click(box));
    expect(names()).toEqual(['/', '/A', 'dialog']);
    act(() => fireEvent.click(box.parentElement as HTMLElement));
    expect(names()).toEqual(['/', '/A']);

    // The same surface serves this alert, but spAlert does not ask for barrierDismissible, so a
    // touch beside the box changes nothing.
    now(() => SPDialog.spAlert(contexts['/A'], <SPAlertTipsDialogWidget content="删除吗" onConfirm={() => {}} />));
    act(() => fireEvent.click(screen.getByRole('alertdialog').parentElement as HTMLElement));
    expect(names()).toEqual(['/', '/A', 'dialog']);
  });

  it('a card that brings no surface is drawn in the alert surface over the barrier, and its button closes it', () => {
    const { contexts, names } = setup();
    // Declared ahead of the call because onClose refers to it. The callback reads it at the tap,
    // when the handle has been assigned.
    let entry: ReturnType<typeof SPDialog.spAlert>;
    now(() => {
      entry = SPDialog.spAlert(
        contexts['/A'],
        <NoticeCard title="补贴规则" text="满1000元，补贴50元" onClose={() => entry?.close()} />,
      );
    });
    const card = screen.getByRole('alertdialog', { name: '补贴规则' });
    const surface = card.parentElement as HTMLElement;
    expect(surface.className).toContain('sp-dialog-surface');
    expect(surface.className).toContain('sp-dialog-center');
    // The surface comes after the barrier in its layer, so it paints (and takes taps) over it.
    const barrier = surface.parentElement?.querySelector('.nav-barrier');
    // The exact match also rules out nesting: a surface inside the barrier would set the
    // contained-by bit as well, and the value would differ.
    expect(barrier?.compareDocumentPosition(surface)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    act(() => fireEvent.click(surface));
    expect(names()).toEqual(['/', '/A', 'dialog']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(names()).toEqual(['/', '/A']);
  });
});

/** A panel whose user's closing runs `onDismiss`. */
function Dismissed({ onDismiss }: { onDismiss: () => void }) {
  // Registers the callback with the layer the panel is drawn in, which is how the touch outside
  // comes to count as one onDismiss call.
  useDismiss(onDismiss);
  return <div>面板</div>;
}
