/*
 * Checks the conversion from design units to container-width units, and the switch between
 * single-line and clamped text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { designPx, ZPText } from './zp_text';

describe('ZPText', () => {
  // 13 × 100 / 375 = 3.466…, rounded to five decimals; a whole result such as 100 carries no
  // trailing zeros.
  it.each([
    [375, '100cqw'],
    [13, '3.46667cqw'],
    [0.5, '0.13333cqw'],
  ])('design size %d is %s of the phone column', (size, css) => {
    expect(designPx(size)).toBe(css);
  });

  it('cuts one line by default and clamps to the given lines', () => {
    const { container, rerender } = render(<ZPText text="很长的一行文字" font={13} color="#909DB6" />);
    const span = container.firstElementChild as HTMLElement;
    expect(span.className).toBe('zp-text zp-text-line');
    // The DOM reports the hex colour back in rgb form.
    expect([span.style.fontSize, span.style.color]).toEqual(['3.46667cqw', 'rgb(144, 157, 182)']);
    rerender(<ZPText text="两行" lines={2} />);
    expect(span.className).toBe('zp-text zp-text-clamp');
    expect(span.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });
});
