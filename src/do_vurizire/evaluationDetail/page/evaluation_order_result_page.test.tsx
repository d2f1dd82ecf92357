/*
 * Mounts the result page of a batch order and fires payout account events at it over the shared
 * ZuEventBus. The first event carries another order's key and must change nothing; the second
 * carries the page's own key and must replace the add button with the account.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountAccountBackend, renderNavigator } from '../../../test/account_backend';
import { AddAccountInfoEventBus, ZuEventBus } from '../../eventbus/zu_event_bus';
import { NewEvalutionDeviceResultModel } from '../model/evaluation_order_models';
import { EvaluationORderResultPage } from './evaluation_order_result_page';

mountAccountBackend();

describe('EvaluationORderResultPage', () => {
  it('shows the chosen window, and takes a saved payout account only for its own order', async () => {
    const { nav } = renderNavigator();
    // There is no payname, so the card starts with its add button. The payway of 121 is why 支付宝 is
    // expected later: only 111 reads as 微信.
    const model = NewEvalutionDeviceResultModel.fromJson({
      okey: 'RC1',
      exptype: 1,
      apptime: '2024-05-06 09:00-11:00',
      orderWay: 2,
      mobilecnt: 2,
      padcnt: 1,
      payway: 121,
    });
    act(() => {
      nav.push({ name: '/evaluationOrderResultPage?x=1', element: <EvaluationORderResultPage model={model} /> });
    });
    expect(await screen.findByText('5月6日 9:00-11:00')).toBeTruthy();
    expect(screen.getByRole('region', { name: '设备信息' }).textContent).toContain('手机 x2 , 平板 x1');
    // The short wait inside act leaves time for the listener and its redraw before the page is
    // checked.
    await act(async () => {
      ZuEventBus.fire(new AddAccountInfoEventBus('RC2', '13900000000', '别人'));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByRole('button', { name: '+添加收款信息' })).toBeTruthy();
    await act(async () => {
      ZuEventBus.fire(new AddAccountInfoEventBus('RC1', '13912345678', '林小满'));
      await new Promise((r) => setTimeout(r, 10));
    });
    const card = screen.getByRole('region', { name: '收款信息' });
    expect(card.textContent).toContain('支付宝');
    expect(card.textContent).toContain('林小满');
    expect(screen.queryByRole('button', { name: '+添加收款信息' })).toBeNull();
  });
});
