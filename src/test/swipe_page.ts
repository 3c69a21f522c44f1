import { fireEvent } from '@testing-library/react';

/** Test support: one touch drag across a page view, `dx` px to the right (left when negative). */
export function dragPageView(view: Element, dx: number): void {
  fireEvent.pointerDown(view, { pointerId: 1, clientX: 20, clientY: 200, pointerType: 'touch' });
  fireEvent.pointerMove(view, { pointerId: 1, clientX: 20 + dx, clientY: 201, pointerType: 'touch' });
  fireEvent.pointerUp(view, { pointerId: 1, clientX: 20 + dx, clientY: 201, pointerType: 'touch' });
}
