/*
 * Renders the indicator for an index and a count and checks which pills carry the active class,
 * down to a single item and to none.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwiperIndicator } from './swiper_indicator';

describe('SwiperIndicator', () => {
  it.each([
    [2, 4, [false, false, true, false]],
    [0, 1, [true]],
    [0, 0, []],
  ])('index %i of %i items', (index, count, active) => {
    const { container } = render(<SwiperIndicator index={index} count={count} />);
    const pills = [...container.querySelectorAll('.swiper-indicator-pill')];
    expect(pills.map((p) => p.classList.contains('swiper-indicator-active'))).toEqual(active);
    // An empty pill list would also fit a bare wrapper, so this demands no markup.
    if (count === 0) expect(container.innerHTML).toBe('');
  });
});
