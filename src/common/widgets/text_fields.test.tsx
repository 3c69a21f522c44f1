/*
 * Drives the phone, code and password fields through the DOM, each bound to a real
 * `TextEditController`. Edits go from the input to the controller and, where a spy is passed, to
 * `onChanged`. Texts set on the controller go the other way and must reach the input without that
 * callback. The password tests also follow the eye button, whose label and picture change with the
 * input's type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CodeTextField } from './code_text_field';
import { PasswordTextField } from './password_text_field';
import { PhoneTextField } from './phone_text_field';
import { TextEditController } from './text_edit_controller';

describe('phone and code fields', () => {
  it('hand every edit to the controller and the callback without cutting or checking it', () => {
    const phone = new TextEditController();
    const code = new TextEditController();
    const onPhone = vi.fn();
    const onCode = vi.fn();
    render(
      <>
        <PhoneTextField controller={phone} onChanged={onPhone} />
        <CodeTextField controller={code} onChanged={onCode} onSendCode={() => {}} buttonText="发送验证码" />
      </>,
    );
    // Twelve digits, one more than the number in the next test, and letters in the code: a length
    // limit or a digits-only filter in either field would fail here.
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '138000000011' } });
    fireEvent.change(screen.getByPlaceholderText('验证码'), { target: { value: 'ab12' } });
    expect(phone.text).toBe('138000000011');
    expect(onPhone).toHaveBeenCalledWith('138000000011');
    expect(code.text).toBe('ab12');
    expect(onCode).toHaveBeenCalledWith('ab12');
  });

  it('show a text the screen sets through the controller, without calling back', () => {
    const phone = new TextEditController('13800000001');
    const onPhone = vi.fn();
    render(<PhoneTextField controller={phone} onChanged={onPhone} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
    expect(input.value).toBe('13800000001');
    // The setter calls its listeners at once; `act` lets React finish the redraw before the input
    // is read.
    act(() => (phone.text = '139'));
    expect(input.value).toBe('139');
    expect(onPhone).not.toHaveBeenCalled();
  });

  it('the code button runs the send action on every tap and shows the text it is given', () => {
    const onSend = vi.fn();
    const code = new TextEditController();
    const { rerender } = render(
      <CodeTextField controller={code} onChanged={() => {}} onSendCode={onSend} buttonText="发送验证码" />,
    );
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(onSend).toHaveBeenCalledTimes(2);
    // Only `buttonText` changes, so a countdown has to come from the caller.
    rerender(<CodeTextField controller={code} onChanged={() => {}} onSendCode={onSend} buttonText="59s" />);
    expect(screen.getByRole('button', { name: '59s' })).toBeTruthy();
  });
});

describe('password field', () => {
  it('starts hidden, the eye shows and hides the text and keeps every character', () => {
    const pwd = new TextEditController();
    const { unmount } = render(<PasswordTextField controller={pwd} onChanged={() => {}} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入密码');
    // Looked up afresh on each call, so it reads the picture drawn after the latest tap.
    const eye = () => screen.getByRole('button').querySelector('img')!.getAttribute('src');
    expect(input.type).toBe('password');
    expect(eye()).toBe('assets/images/common_close_eye.png');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    expect(eye()).toBe('assets/images/common_open_eye.png');
    // The first letter was typed while hidden and this one while shown; `ab` at the end proves
    // that neither switch lost text.
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    expect(input.value).toBe('ab');
    expect(pwd.text).toBe('ab');
    // The controller outlives the field: a new field gets the same one, with `ab` in it, and must
    // start hidden.
    unmount();
    render(<PasswordTextField controller={pwd} onChanged={() => {}} />);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入密码').type).toBe('password');
  });
});
