/*
 * Checks that the express entry sheet refuses incomplete input one field at a time, in a fixed
 * order, with the matching toast and focus. It drives the mounted dialog through its labelled
 * fields and submit button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountAccountBackend, renderNavigator } from '../../../../../test/account_backend';
import { watchToasts } from '../../../../../test/account_fixture';
import { OrderDetailItem } from '../model/order_detail_item';
import { OrderLogisticsDialog } from './order_logistics_dialog';

mountAccountBackend();
afterEach(() => vi.restoreAllMocks());

describe('the self-delivery express entry', () => {
  it('a failed check says what is missing and puts the caret in that field', async () => {
    const seen = watchToasts();
    const app = renderNavigator();
    // Only the key is given, so the text fields start empty and no company is preset.
    act(() => OrderLogisticsDialog.show(app.ctx(), OrderDetailItem.fromJson({ okey: 'RC1' }), true));
    const submit = await screen.findByRole('button', { name: '提交' });
    // Each row names the field to fill first, the toast expected after submitting, and the field
    // that must then hold the focus.
    const steps: [string | undefined, string, string][] = [
      [undefined, '请输入寄件人', '寄件人'],
      ['寄件人', '请输入正确的手机号', '手机号码'],
      ['手机号码', '请输入物流单号', '物流单号'],
    ];
    const typed: Record<string, string> = { 寄件人: '林小满', 手机号码: '13800000001' };
    for (const [fill, toast, focused] of steps) {
      if (fill) fireEvent.change(screen.getByRole('textbox', { name: fill }), { target: { value: typed[fill] } });
      fireEvent.click(submit);
      expect(seen().at(-1)).toBe(toast);
      expect(document.activeElement).toBe(screen.getByRole('textbox', { name: focused }));
    }
    // A phone whose second digit is 2 is no mobile number.
    const phone = screen.getByRole('textbox', { name: '手机号码' });
    fireEvent.change(phone, { target: { value: '12800000001' } });
    // Moving the focus away first proves that the refusal brings it back to the phone field.
    screen.getByRole('textbox', { name: '物流单号' }).focus();
    fireEvent.click(submit);
    expect([seen().at(-1), document.activeElement]).toEqual(['请输入正确的手机号', phone]);
    fireEvent.change(phone, { target: { value: '13800000001' } });
    fireEvent.change(screen.getByRole('textbox', { name: '物流单号' }), { target: { value: 'SF1' } });
    fireEvent.click(submit);
    // With the three texts valid, the company is the last check left.
    expect(seen().at(-1)).toBe('请选择物流公司');
  });
});
