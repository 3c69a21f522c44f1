/*
 * Pins the size a thumbnail is cut to: the larger of 108/width and 192/height is the scale, so
 * 2000×1000 takes 0.192 and comes out 384×192.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSize } from './jpeg_thumbnail';

describe('thumbnailSize', () => {
  it.each([
    ['the captured poster', [1180, 2100], [108, 192]],
    ['a wide picture, held by its height', [2000, 1000], [384, 192]],
    ['a tall picture, held by its width', [540, 3000], [108, 600]],
    ['a small picture, never enlarged', [100, 100], [100, 100]],
    ['one side already small: kept whole', [100, 4000], [100, 4000]],
  ])('%s: %j → %j', (_, [width, height], size) => {
    const got = thumbnailSize(width, height);
    expect([got.width, got.height]).toEqual(size);
  });
});
