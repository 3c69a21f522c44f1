/*
 * Renders the two row components on their own and checks the DOM they leave. The text row is
 * tested for its optional parts, the avatar row for its picture source and its fixed parts. Rows
 * and their parts are found by CSS class, so renaming a class in the component breaks these tests.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonInfoImageView, PersonInfoTextView } from './person_info_rows';

describe('the settings rows', () => {
  // All four pairs are run, so a row that tied the arrow to the line would fail on the two mixed
  // ones.
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('a text row with arrow %s and line %s draws just those', (showArrow, showLine) => {
    const { container } = render(
      <PersonInfoTextView title="手机号" content="13800000001" showArrow={showArrow} showLine={showLine} />,
    );
    const row = container.querySelector('.person-info-row')!;
    expect(row.textContent).toBe('手机号13800000001');
    // Without `showArrow` the image is absent from the DOM, not hidden; the line is only a class
    // on the row, so it is checked there.
    expect(row.querySelector('.person-info-arrow') !== null).toBe(showArrow);
    expect(row.classList.contains('person-info-line')).toBe(showLine);
  });

  it('a text row with no value shows its title only', () => {
    const { container } = render(<PersonInfoTextView title="登录密码" content="" showArrow showLine />);
    expect(container.textContent).toBe('登录密码');
  });

  it('the avatar row: the square placeholder for no avatar, the picture for one, always the arrow and line', () => {
    const { container, rerender } = render(<PersonInfoImageView avatar="" />);
    // A function, so that the row is looked up afresh after the rerender.
    const row = () => container.querySelector('.person-info-row')!;
    expect(row().querySelector('.person-info-avatar img')!.getAttribute('src')).toBe(
      'assets/images/image_placeholder_square.png',
    );
    rerender(<PersonInfoImageView avatar="https://cdn.example/a.png" />);
    expect(row().querySelector('.zp-image-picture')!.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(row().querySelector('.person-info-arrow')).not.toBeNull();
    expect(row().classList.contains('person-info-line')).toBe(true);
  });
});
