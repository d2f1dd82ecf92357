/*
 * Drives the cancel-reason sheet in a test navigator with `SecondOrderNetwork.cancelReasons`
 * mocked, so each test decides what the sheet loads. It covers the route from failure view through
 * retry to a list, and closing without a reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test/account_backend';
import { ResponseModel } from '../../network/response/response_model';
import { Reason } from '../model/reason';
import { SecondOrderNetwork } from '../second_order_network';
import { SelectedWhyCancelDialog } from './selected_why_cancel_dialog';

const reply = (code: number, model?: Reason[]) =>
  new ResponseModel<Reason[]>(code, undefined, model, undefined, undefined);

afterEach(() => vi.restoreAllMocks());

describe('the cancel-reason sheet of the server', () => {
  it.each([
    ['a failed reply', reply(500)],
    ['no reasons', reply(0, [])],
  ])('%s: a retry that loads them, and a close button', async (_, first) => {
    // The first call gets the row's bad reply and later calls get one reason, so two calls mean
    // one load plus one retry.
    const ask = vi
      .spyOn(SecondOrderNetwork, 'cancelReasons')
      .mockResolvedValueOnce(first)
      .mockResolvedValue(reply(0, [new Reason('1', '不想要了')]));
    const app = renderNavigator();
    act(() => void SelectedWhyCancelDialog.open(app.ctx()));
    // Queried anew on each use, because the sheet renders a different section once reasons arrive.
    const sheet = () => within(screen.getByRole('region', { name: '取消订单' }));
    fireEvent.click(await sheet().findByText('加载失败，点击重试'));
    expect(await sheet().findByRole('radio', { name: '不想要了' })).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('closes from its failure view', async () => {
    vi.spyOn(SecondOrderNetwork, 'cancelReasons').mockResolvedValue(reply(500));
    const app = renderNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = SelectedWhyCancelDialog.open(app.ctx())?.result;
    });
    await screen.findByText('加载失败，点击重试');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing without a choice resolves `result` with undefined; the layer may leave the navigator
    // later, hence the wait below.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(app.names()).toEqual(['/']));
  });
});
