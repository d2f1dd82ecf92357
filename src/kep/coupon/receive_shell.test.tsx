/*
 * Checks the custom coupons from the JSON record up to the page, against a mounted test backend
 * and a logged-in user. The record test covers missing and empty values, the provider test covers
 * paging, and the page test follows a card's button to either the colour dialog or the editor,
 * then switches to the expired tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import { Routes } from '../base/routes';
import { KEPHomePage } from '../home/kep_home_page';
import { ReceiveShellModel } from './receive_shell_model';
import { ReceiverShellProvider } from './receiver_shell_provider';
import { ShellDesignJump } from './shell_design_jump';

const backend = mountAccountBackend();
beforeAll(() => KEPHomePage.init(undefined, 'test-dev'));

describe('the custom-coupon record', () => {
  it('round-trips its fourteen keys; a missing flag is none, a missing note no brackets', () => {
    // Only four keys are given; toJson writes null for the others, which brings the count to
    // fourteen.
    const json = ReceiveShellModel.fromJson({ id: 1, texturePrice: 39, needChooseColor: true, expireMsg: '' }).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    const back = ReceiveShellModel.fromJson(json);
    expect([back.needChooseColor, back.getExpireMsg()]).toEqual([true, '()']);
    // An empty note gives "()", but a missing one gives no brackets, because fromJson replaces the
    // field's '' default with undefined.
    const bare = ReceiveShellModel.fromJson({});
    expect([bare.needChooseColor, bare.getExpireMsg()]).toEqual([undefined, '']);
  });
});

describe('the coupons page', () => {
  it('pages the unused coupons to the end', async () => {
    await loginDevUser(backend.state);
    const p = new ReceiverShellProvider();
    await p.getShellList(true, 0);
    expect([p.shellList.length, p.isLastPage]).toEqual([10, false]);
    await p.getShellList(false, 0);
    expect([p.shellList.length, p.isLastPage]).toEqual([12, true]);
    // Passing true starts over: the list is replaced and holds 10 again, not 22.
    await p.getShellList(true, 0);
    expect(p.shellList.length).toBe(10);
  });

  it('shows "立即定制" on unused cards and stamps on the others; the button opens the colour dialog or the editor', async () => {
    await loginDevUser(backend.state);
    const chooseColor = vi.fn();
    // Replaced so that the test sees the call and its arguments without opening the dialog.
    ShellDesignJump.chooseColor = chooseColor;
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.receiveShellPage));
    // The page arrives through a dynamic import, which may take longer than the default wait.
    await screen.findByRole('heading', { name: '我的定制券' }, { timeout: 5000 });
    await settle();
    const cards = await screen.findAllByRole('listitem');
    expect(within(cards[0]).getByText('有效期至：2027-01-01 23:59:59(即将过期)')).toBeTruthy();
    expect(cards[0].textContent).toContain('价值 ¥ 19.9');
    fireEvent.click(within(cards[0]).getByRole('button', { name: '立即定制' }));
    expect(chooseColor).toHaveBeenCalledWith(60_000, 130_000);
    // Spied on only now, since the push that opened the page had to be real. The stub keeps the
    // editor page from opening.
    const push = vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
    fireEvent.click(within(cards[1]).getByRole('button', { name: '立即定制' }));
    expect(push).toHaveBeenCalledWith(undefined, Routes.homeCustomPage, {
      params: { url: expect.stringContaining('/kep-editor/index.html?tId=900&coupon=60001') },
    });
    push.mockRestore();
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    await settle();
    // The rows come a few a paint.
    await vi.waitFor(() => expect(screen.getAllByRole('img', { name: '已过期' })).toHaveLength(3));
  });
});
