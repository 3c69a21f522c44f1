/*
 * Drives the code input through its hidden field and checks both ends of the result: the digits
 * the controller keeps and the cells drawn from them. The controller is the shared state, so some
 * cases start with text in it or clear it from outside. The input is found by its accessible name,
 * the cells by class.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as haptics from '@/platform/haptics';
import { SmsCodeCells } from './sms_code_cells';
import { TextEditController } from './text_edit_controller';

/**
 * Queries the document on each call, so a result is current only until the next render.
 */
function cells() {
  return [...document.querySelectorAll('.sms-code-cell')];
}

describe('the SMS code cells', () => {
  it('one numeric one-time-code input shown as six cells', () => {
    render(<SmsCodeCells controller={new TextEditController()} />);
    const input = screen.getByLabelText('验证码');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(cells()).toHaveLength(6);
  });

  // Non-digits go first, then the cut to six. The third case shows why the order matters: its
  // digits are 6543215, and the cut drops the 5 that belongs to the minutes.
  it.each([
    ['typed digits', '12', '12'],
    ['letters and blanks dropped', '1a 2-3', '123'],
    ['a filled code with words around it', '验证码 654321，5分钟内有效', '654321'],
    ['more than six digits cut', '12345678', '123456'],
  ])('%s', (_, typed, kept) => {
    const controller = new TextEditController();
    render(<SmsCodeCells controller={controller} />);
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(
      cells()
        .map((c) => c.textContent)
        .join(''),
    ).toBe(kept);
    expect(cells().filter((c) => c.classList.contains('sms-code-cell-filled'))).toHaveLength(kept.length);
  });

  it('a light haptic for a typed digit, none for a deletion or a dropped letter', () => {
    const light = vi.spyOn(haptics, 'impactLight').mockImplementation(() => {});
    const controller = new TextEditController();
    render(<SmsCodeCells controller={controller} />);
    const input = screen.getByLabelText('验证码');
    fireEvent.change(input, { target: { value: '1' } });
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.change(input, { target: { value: '12x' } });
    fireEvent.change(input, { target: { value: '1' } });
    // The kept length goes 0, 1, 2, 2, 1 over the four changes; only the first two make it longer.
    expect(light).toHaveBeenCalledTimes(2);
  });

  it('the focused cell is the next one to fill; the controller can clear the code', () => {
    const controller = new TextEditController('12');
    render(<SmsCodeCells controller={controller} />);
    const input = screen.getByLabelText('验证码');
    fireEvent.focus(input);
    // Two digits fill cells 0 and 1, so the next to fill is index 2.
    expect(cells()[2]!.classList.contains('sms-code-cell-focused')).toBe(true);
    expect(document.querySelectorAll('.sms-code-cursor')).toHaveLength(1);
    fireEvent.blur(input);
    expect(document.querySelectorAll('.sms-code-cell-focused')).toHaveLength(0);
    // The change comes from outside a React event, so `act` lets the redraw finish before the
    // cells are read.
    act(() => controller.clear());
    expect(cells().map((c) => c.textContent)).toEqual(['', '', '', '', '', '']);
  });

  // Only the drawing is masked: the controller still holds the real digits, 135, behind three
  // dots.
  it('a PIN draws a dot for each digit and offers no one-time-code fill', () => {
    const controller = new TextEditController();
    render(<SmsCodeCells controller={controller} label="支付密码" obscured />);
    const input = screen.getByLabelText('支付密码');
    fireEvent.change(input, { target: { value: '135' } });
    expect(controller.text).toBe('135');
    expect(cells().map((c) => c.textContent)).toEqual(['•', '•', '•', '', '', '']);
    expect(input.getAttribute('autocomplete')).toBe('off');
    expect(input.getAttribute('type')).toBe('password');
  });
});
