/*
 * Runs the text field's four variants through one shared table, then tests what is special to the
 * code button, the password eye and the obscured plain row. Text flows two ways: an edit goes from
 * the input to the controller and the callback, while a text set on the controller reaches the
 * input without the callback. Inputs are found by their hint, so each table row must give the hint
 * its variant really shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditController } from './text_edit_controller';
import { ZPTextField, type ZPTextFieldProps } from './zp_text_field';

type Variant = ZPTextFieldProps['variant'];

/** Each variant as a screen builds it, with what the user sees of its input. */
const VARIANTS: {
  variant: Variant;
  /**
   * The props this variant needs beyond the shared ones; the plain variant takes its hint and
   * keyboard from here.
   */
  extra: object;
  hint: string;
  type: string;
  /**
   * Separate from `type`: a password row is masked by its type yet asks for the email keyboard.
   */
  inputMode: string;
  /** A text no variant cuts or checks: over-long phones and letters in codes pass through. */
  typed: string;
}[] = [
  { variant: 'phone', extra: {}, hint: '请输入手机号', type: 'tel', inputMode: 'tel', typed: '138000000011' },
  {
    variant: 'code',
    extra: { onSendCode: () => {}, buttonText: '发送验证码' },
    hint: '验证码',
    type: 'tel',
    inputMode: 'tel',
    typed: 'ab12',
  },
  { variant: 'password', extra: {}, hint: '请输入密码', type: 'password', inputMode: 'email', typed: 'a' },
  {
    variant: 'plain',
    extra: { hint: '请输入邀请码(选填)', keyboardType: 'visiblePassword', obscureText: false },
    hint: '请输入邀请码(选填)',
    type: 'text',
    inputMode: 'text',
    typed: 'Ab-12 x',
  },
];

function field(variant: Variant, extra: object, controller: TextEditController, onChanged = vi.fn()) {
  // `extra` is a bare object, so the compiler cannot match it to the variant; the cast leaves a
  // missing prop unnoticed until the test runs.
  const props = { variant, controller, onChanged, ...extra } as ZPTextFieldProps;
  return <ZPTextField {...props} />;
}

describe('ZPTextField', () => {
  it.each(VARIANTS)(
    '$variant: hint "$hint" on a $inputMode keyboard',
    ({ variant, extra, hint, type, inputMode }) => {
      render(field(variant, extra, new TextEditController()));
      const input = screen.getByPlaceholderText<HTMLInputElement>(hint);
      expect(input.type).toBe(type);
      expect(input.inputMode).toBe(inputMode);
    },
  );

  it.each(VARIANTS)(
    '$variant: hands every edit to the controller and the callback without cutting or checking it',
    ({ variant, extra, hint, typed }) => {
      const controller = new TextEditController();
      const onChanged = vi.fn();
      render(field(variant, extra, controller, onChanged));
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: typed } });
      expect(controller.text).toBe(typed);
      // Compares the full call list: one call per edit, with the text as its sole argument and no
      // event.
      expect(onChanged.mock.calls).toEqual([[typed]]);
    },
  );

  it.each(VARIANTS)(
    '$variant: shows a text the screen sets through the controller, without calling back',
    ({ variant, extra, hint }) => {
      const controller = new TextEditController('13800000001');
      const onChanged = vi.fn();
      render(field(variant, extra, controller, onChanged));
      const input = screen.getByPlaceholderText<HTMLInputElement>(hint);
      expect(input.value).toBe('13800000001');
      // The write comes from outside a React event, so `act` is needed to have the field redrawn
      // before the input is read.
      act(() => {
        controller.text = '139';
      });
      expect(input.value).toBe('139');
      act(() => controller.clear());
      expect(input.value).toBe('');
      // Keeps the two directions apart: a screen that sets the text itself must not hear it back
      // as a user's edit.
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it('the code button runs the send action on every tap and shows the text it is given', () => {
    const onSendCode = vi.fn();
    const code = new TextEditController();
    const { rerender } = render(field('code', { onSendCode, buttonText: '发送验证码' }, code));
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    // The field does no throttling of its own; limiting repeated sends is left to whoever supplies
    // the action.
    expect(onSendCode).toHaveBeenCalledTimes(2);
    // The countdown text arrives as a prop, so the field shows "59s" without running a timer.
    rerender(field('code', { onSendCode, buttonText: '59s' }, code));
    expect(screen.getByRole('button', { name: '59s' })).toBeTruthy();
  });

  it('the password starts hidden, the eye shows and hides the text and keeps every character', () => {
    const pwd = new TextEditController();
    const { unmount } = render(field('password', {}, pwd));
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入密码');
    // A function rather than a value, as the picture has to be read afresh after each toggle.
    const eye = () => screen.getByRole('button').querySelector('img')!.getAttribute('src');
    expect(input.type).toBe('password');
    expect(eye()).toBe('assets/images/common_close_eye.png');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    // `input` was looked up once, so this also shows that the toggle changes the same element
    // instead of replacing it, which would leave the old reference stale.
    expect(input.type).toBe('text');
    expect(eye()).toBe('assets/images/common_open_eye.png');
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
    expect(input.value).toBe('ab');
    expect(pwd.text).toBe('ab');
    unmount();
    // The same controller is reused on a fresh mount: the text lives there, while the shown or
    // hidden state belongs to the mounted field and starts hidden again.
    render(field('password', {}, pwd));
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入密码').type).toBe('password');
  });

  // Hiding the text takes over the input's `type`, so `inputMode` alone has to carry the keyboard:
  // "phone" still gives "tel" on a password input.
  it.each([
    ['phone', 'tel'],
    ['text', 'text'],
  ] as const)('a plain row obscured on the %s keyboard hides its text', (keyboardType, inputMode) => {
    render(field('plain', { hint: '口令', keyboardType, obscureText: true }, new TextEditController()));
    const input = screen.getByPlaceholderText<HTMLInputElement>('口令');
    expect(input.type).toBe('password');
    expect(input.inputMode).toBe(inputMode);
  });
});
