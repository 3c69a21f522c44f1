/*
 * Checks `HtmlCapture` against a mocked html-to-image, covering the options passed in and which
 * answers count as a PNG, and then `isPng` by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlCapture, isPng } from './capture';
import { FAKE_PNG } from './fakes/capture';

/**
 * `vi.mock` is moved above the imports, so a mock its factory uses has to be created through
 * `vi.hoisted` to exist in time.
 */
const library = vi.hoisted(() => ({ toBlob: vi.fn() }));
vi.mock('html-to-image', () => ({ toBlob: library.toBlob }));

describe('HtmlCapture', () => {
  it('draws the element at the given pixel ratio as PNG, pictures known by their whole address, and hands back its bytes', async () => {
    library.toBlob.mockResolvedValueOnce(new Blob([FAKE_PNG], { type: 'image/png' }));
    const element = document.createElement('div');
    const bytes = await new HtmlCapture().capturePng(element, 4);
    expect(library.toBlob).toHaveBeenCalledExactlyOnceWith(element, {
      pixelRatio: 4,
      type: 'image/png',
      includeQueryParams: true,
    });
    expect(bytes).toEqual(FAKE_PNG);
  });

  it.each([
    ['no blob', null],
    ['an empty blob', new Blob([])],
    ['bytes that are no PNG', new Blob(['<svg/>'])],
  ])('answers undefined for %s', async (_, blob) => {
    library.toBlob.mockResolvedValueOnce(blob);
    expect(await new HtmlCapture().capturePng(document.createElement('div'), 4)).toBeUndefined();
  });

  it('knows a PNG by its signature', () => {
    // `FAKE_PNG` is 16 bytes. Its first 8 match the signature in full but fail, because `isPng`
    // wants more than 8; the 16 zero bytes are long enough but differ from the first byte on.
    expect([
      isPng(FAKE_PNG),
      isPng(FAKE_PNG.slice(0, 8)),
      isPng(undefined),
      isPng(new Uint8Array(16)),
    ]).toEqual([true, false, false, false]);
  });
});
