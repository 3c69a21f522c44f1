/*
 * Checks which pictures the image component draws at each stage of loading, by listing the src of
 * its img elements in document order. The tests fire the load and error events themselves, so each
 * stage is reached on demand. The last one checks the box size instead.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderType } from './placeholder_type';
import { ZPImage } from './zp_image';
import { designPx } from './zp_text';

/**
 * Reads the attribute as written; the src property would turn the placeholder's relative path into
 * a full URL.
 */
const sources = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('ZPImage', () => {
  // An undefined type falls back to the square placeholder.
  it.each([
    ['""', '', undefined, PlaceholderType.square.path],
    ['null', null, undefined, PlaceholderType.square.path],
    ['undefined', undefined, PlaceholderType.idBack, 'assets/images/real_name_id_back.png'],
  ])('draws only the placeholder for %s', (_name, src, type, expected) => {
    const { container } = render(<ZPImage src={src} placeholderType={type} width={60} height={60} />);
    expect(sources(container)).toEqual([expected]);
  });

  // A bare path gets the back-end's prefix, while a full URL is requested unchanged.
  it.each([
    ['/upload/a.png', 'http://localhost/kr-api/upload/a.png'],
    ['https://cos.example/b.png', 'https://cos.example/b.png'],
  ])('requests %s as %s, over the placeholder until it has loaded', (src, url) => {
    const { container } = render(<ZPImage src={src} width={100} height={80} />);
    expect(sources(container)).toEqual([PlaceholderType.square.path, url]);
    fireEvent.load(container.querySelector(`img[src="${url}"]`)!);
    expect(sources(container)).toEqual([url]);
  });

  it('falls back to the placeholder when the picture fails, and tries a new address afresh', () => {
    const { container, rerender } = render(
      <ZPImage src="/upload/a.png" placeholderType={PlaceholderType.bankFront} />,
    );
    fireEvent.error(container.querySelector('img[src$="/upload/a.png"]')!);
    expect(sources(container)).toEqual(['assets/images/bank_front_icon.png']);
    // The network picture is keyed by its URL, so a new address mounts it again in the loading
    // state; otherwise "failed" would persist and b.png would not be requested.
    rerender(<ZPImage src="/upload/b.png" placeholderType={PlaceholderType.bankFront} />);
    expect(sources(container)).toEqual([
      'assets/images/bank_front_icon.png',
      'http://localhost/kr-api/upload/b.png',
    ]);
  });

  it('draws a height without a width as wide as the parent allows', () => {
    const { container } = render(<ZPImage src="/upload/a.png" height={40} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toMatch(/cqw$/);
    // Compared as numbers, to within 0.0005, so a difference in how the decimals are written does
    // not matter.
    expect(parseFloat(box.style.height)).toBeCloseTo(parseFloat(designPx(40)), 3);
  });
});
