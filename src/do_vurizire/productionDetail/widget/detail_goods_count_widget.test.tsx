/*
 * Exercises the count stepper through taps and typing: its bounds and their messages, the two ways
 * of locking it, and the handover of the keyboard focus. Steppers share one text field state
 * through CountTextViewUtil.shared, and a current id of -1 means that none is being typed in. The
 * typing tests therefore end by checking for -1, which also leaves the shared state free for the
 * next test. Waits of 250 ms outlast the 200 ms after which a stepper takes over the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, watchToasts } from '../../../test/account_fixture';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { AddCountCommitFocusEvent, AddCountSetCountEvent, CountTextViewUtil } from '../utils/count_text_view_util';
import { boundMessage, DetailGoodsCountWidget } from './detail_goods_count_widget';

describe('the count stepper', () => {
  // The kind picks the wording, not the limit itself. Kind 3 has a stock message at the maximum
  // but shares the purchase message at the minimum, and kind 4 has none.
  it.each([
    [1, true, 9, '最多购买9件哦！'],
    [1, false, 2, '最少购买2件哦！'],
    [2, true, 3, '最多申请3件哦！'],
    [2, false, 1, '最少申请1件哦！'],
    [3, true, 4, '已到达最大库存数!'],
    [3, false, 2, '最少购买2件哦！'],
    [4, true, 4, undefined],
  ])('kind %i at the %s bound %i says %s', (kind, atMax, bound, text) => {
    expect(boundMessage(kind, atMax, bound)).toBe(text);
  });

  it('counts every step while its owner waits for a reply, and shows the count the owner draws next', () => {
    const changed = vi.fn();
    // The owner draws its count only once the server has it (a cart line, a settlement).
    const { rerender } = render(
      <DetailGoodsCountWidget onChanged={changed} maxCount={10} minCount={1} count={1} limitType={1} />,
    );
    const count = () => screen.getByRole('button', { name: '数量' }).textContent;
    // The owner's count stays 1 throughout, so the second and third steps must build on the
    // stepper's own number: 2, 3, 4. Counting from the prop would report 2 three times.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(changed.mock.calls).toEqual([[2], [3], [4]]);
    expect(count()).toBe('4');
    // The server kept another count (a refused change): the owner's drawing wins.
    rerender(<DetailGoodsCountWidget onChanged={changed} maxCount={10} minCount={1} count={1} limitType={1} />);
    // The prop is 1 as before, yet the new drawing replaces the 4 that was counted locally.
    expect(count()).toBe('1');
  });

  it('caps a maximum above 999', () => {
    const toasts = watchToasts();
    render(<DetailGoodsCountWidget maxCount={1500} minCount={1} count={999} limitType={1} />);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // The message names the cap of 999, not the 1500 passed in.
    expect(toasts()).toEqual(['最多购买999件哦！']);
    expect(screen.getByRole('button', { name: '数量' }).textContent).toBe('999');
  });

  it('a count that may not change does nothing on any tap and is drawn dimmed', async () => {
    const toasts = watchToasts();
    const changed = vi.fn();
    // The count of 3 already lies above the maximum of 1, yet canStep={false} keeps even the bound
    // toast away.
    render(
      <DetailGoodsCountWidget onChanged={changed} maxCount={1} minCount={1} count={3} limitType={1} canStep={false} />,
    );
    for (const name of ['增加', '减少', '数量']) fireEvent.click(screen.getByRole('button', { name }));
    // Long enough for a delayed focus to appear, so the missing text box below is a real result
    // and not just an early look.
    await settle(250);
    expect(toasts()).toEqual([]);
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByRole('textbox', { name: '数量' })).toBeNull();
    expect(screen.getByRole('button', { name: '数量' }).style.opacity).toBe('0.3');
  });

  it('a count that may not be typed still steps within its bounds, with the bound toasts', async () => {
    const toasts = watchToasts();
    const changed = vi.fn();
    render(
      <DetailGoodsCountWidget onChanged={changed} maxCount={3} minCount={1} count={1} limitType={2} enable={false} />,
    );
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    tap('减少');
    // From 1 the first two taps reach 2 and 3; the third meets the maximum and gives a toast
    // instead of a change.
    for (let i = 0; i < 3; i++) tap('增加');
    tap('数量');
    await settle(250);
    expect(changed.mock.calls).toEqual([[2], [3]]);
    expect(toasts()).toEqual(['最少申请1件哦！', '最多申请3件哦！']);
    expect(screen.queryByRole('textbox', { name: '数量' })).toBeNull();
    expect(screen.getByRole('button', { name: '数量' }).textContent).toBe('3');
    // Only typing is locked here, so the label isn't dimmed as it is with canStep={false}.
    expect(screen.getByRole('button', { name: '数量' }).style.opacity).toBe('');
  });

  it('an action takes a typed count first, once; nothing typed changes nothing', async () => {
    const changed = vi.fn();
    render(<DetailGoodsCountWidget id={3} onChanged={changed} maxCount={10} minCount={1} count={2} limitType={1} />);
    // No field has the focus yet, so the current id is -1 and nothing is taken.
    CountTextViewUtil.shared.takeTyped();
    fireEvent.click(screen.getByRole('button', { name: '数量' }));
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: '数量' }), { target: { value: '7' } });
    act(() => CountTextViewUtil.shared.takeTyped());
    // The first call took the 7 and ended the typing, so this one must not report it again.
    act(() => CountTextViewUtil.shared.takeTyped());
    expect(changed.mock.calls).toEqual([[7]]);
    expect(CountTextViewUtil.shared.currentId).toBe(-1);
  });

  it('one field at a time: a second stepper takes the focus 200 ms later; "完成" takes the typed count', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const set = vi.fn();
    const sub = ZuEventBus.on(AddCountSetCountEvent, set);
    render(
      <>
        <DetailGoodsCountWidget id={1} onChanged={first} maxCount={10} minCount={2} count={3} limitType={1} />
        <DetailGoodsCountWidget id={2} onChanged={second} maxCount={10} minCount={2} count={4} limitType={1} />
      </>,
    );
    // Queried anew on each call, because a stepper being typed in shows a text box in place of its
    // label. With the first one focused, labels()[0] is therefore the second stepper.
    const labels = () => screen.getAllByRole('button', { name: '数量' });
    fireEvent.click(labels()[0]);
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: '数量' }), { target: { value: '7' } });
    fireEvent.click(labels()[0]);
    // The first field is given up at once, while the second gets the focus only after the delay;
    // in between no stepper holds it.
    expect(CountTextViewUtil.shared.currentId).toBe(-1);
    await settle(250);
    expect(CountTextViewUtil.shared.currentId).toBe(2);
    // The typed 7 was dropped with the focus: moving to another stepper does not take the value.
    expect(first).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: '数量' }), { target: { value: '0' } });
    act(() => ZuEventBus.fire(new AddCountCommitFocusEvent()));
    await settle();
    // The typed 0 is raised to the minimum of 2 before it is reported, and the event carries the
    // same count together with the stepper's id, also 2.
    expect(second).toHaveBeenCalledWith(2);
    expect(set).toHaveBeenCalledWith(new AddCountSetCountEvent(2, 2));
    expect(CountTextViewUtil.shared.currentId).toBe(-1);
    // Ends the subscription, so this test's mock hears no events fired later.
    sub.cancel();
  });
});
