/*
 * Mounts the real app object and sends clicks to its root element, checking that a button's own
 * listener still fires and that a click on plain content takes the focus from an input.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from './my_app';

describe('app object', () => {
  it('a tap on an empty part closes the keyboard; a tap on a button still triggers it', () => {
    const onTap = vi.fn();
    render(
      <div className="app-root-probe">
        <MyApp />
      </div>,
    );
    const root = document.querySelector('.app-root')!;
    const input = document.createElement('input');
    const button = document.createElement('button');
    button.textContent = '确定';
    button.addEventListener('click', onTap);
    const empty = document.createElement('div');
    // Added by hand rather than by React, but inside .app-root, so their clicks still reach its
    // onClick.
    root.append(input, button, empty);
    input.focus();
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.click(empty);
    expect(document.activeElement).not.toBe(input);
  });
});
