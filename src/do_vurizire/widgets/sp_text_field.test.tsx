/*
 * Renders the text fields into a test DOM, types, focuses, blurs and taps, then compares the
 * controller's text with what the element shows. The cases cover when the delete icon is visible,
 * who clears the text, how a password stays out of the markup, and how the digit filter treats the
 * text and the cursor. Fields are looked up by aria-label, which falls back to the placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { InputCaptchaWidget, SPTextField } from './sp_text_field';
import { FilteringTextInputFormatter, TextEditingController } from './text_editing_controller';

describe('SPTextField', () => {
  it('with autoHideDelIcon shows the delete icon only while focused and not empty', () => {
    const controller = new TextEditingController();
    render(<SPTextField controller={controller} autoHideDelIcon onDelTap={() => {}} placeholder="手机号" />);
    const input = screen.getByLabelText('手机号');
    const icon = () => screen.queryByRole('button', { name: '清除' });
    fireEvent.change(input, { target: { value: '138' } });
    expect(icon()).toBeNull();
    act(() => input.focus());
    expect(icon()).not.toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(icon()).toBeNull();
    fireEvent.change(input, { target: { value: '1' } });
    act(() => input.blur());
    expect(icon()).toBeNull();
  });

  it('a password keeps its text out of the value attribute, set by typing or by the page', () => {
    const controller = new TextEditingController('abc12345');
    const { container } = render(<SPTextField controller={controller} obscureText placeholder="密码" />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'abc123456' } });
    act(() => {
      controller.text = 'secret99';
    });
    expect(input.value).toBe('secret99');
    expect(input.hasAttribute('value')).toBe(false);
    // The prefix "abc1234" occurs in both the initial "abc12345" and the typed "abc123456", so one
    // pattern covers the two of them and the text set by the page.
    expect(container.innerHTML).not.toMatch(/abc1234|secret99/);
  });

  it('the delete icon only tells the page, which clears its own text', () => {
    const controller = new TextEditingController('13800138000');
    const onDelTap = vi.fn();
    render(<SPTextField controller={controller} onDelTap={onDelTap} placeholder="手机号" />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onDelTap).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('13800138000');
  });

  it('the Android code row keeps digits only, up to 6', () => {
    // The row picks its input while rendering, so the platform has to be set before render.
    SPDeviceUtil.setPlatform('android');
    const controller = new TextEditingController();
    render(
      <InputCaptchaWidget
        buttonEnabled={false}
        buttonText="获取验证码"
        controller={controller}
        onButtonTap={() => {}}
        suffixMode="editing"
      />,
    );
    const input = screen.getByLabelText('请输入验证码') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(controller.text).toBe('123');
    // Checked as a property, because a value set from script is not cut to maxlength.
    expect(input.maxLength).toBe(6);
    expect((screen.getByText('获取验证码').closest('button') as HTMLButtonElement).disabled).toBe(true);
    SPDeviceUtil.setPlatform('web');
  });

  it.each([
    ['a refused character', '1234', '12a34', 3, 2],
    ['a paste with a refused character', '125', '123a45', 5, 4],
  ])('%s leaves the cursor where the typing was', async (_, before, typed, caret, expected) => {
    const controller = new TextEditingController(before);
    render(
      <SPTextField
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        placeholder="金额"
      />,
    );
    const input = screen.getByLabelText('金额') as HTMLInputElement;
    act(() => input.focus());
    // React shadows `value` on the element to track changes. The prototype's setter goes past that
    // tracker, so the input event below counts as a change, and the cursor can be placed in
    // between.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    // The async act lets the microtask queued by keepCaret run before the checks.
    await act(async () => {
      setValue?.call(input, typed);
      input.setSelectionRange(caret, caret);
      fireEvent.input(input);
    });
    expect(controller.text).toBe(typed.replace(/\D/g, ''));
    expect(input.value).toBe(controller.text);
    // First row: "12a34" loses one character, so the cursor moves from 3 to 2. Second row:
    // "123a45" loses one, so it moves from 5 to 4.
    expect(input.selectionStart).toBe(expected);
  });
});
