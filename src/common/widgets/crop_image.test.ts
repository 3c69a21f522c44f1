/*
 * Checks the photo cropper's arithmetic with worked numbers, then its encoding step. The geometry
 * functions are pure and are called directly; encodeCrop needs a canvas, so its prototype methods
 * are replaced for the length of a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clampArea,
  cropOutputSize,
  encodeCrop,
  fitFrame,
  limitFrame,
  ratioPresets,
  resizeFrame,
} from './crop_image';

describe('cropOutputSize', () => {
  // One scale serves both sides, the smallest of 1, 1300/width and 1300/height. For 4000 x 3000
  // that is 0.325, giving 1300 x 975; for 1301 x 1299 the height comes to just over 1298 and is
  // rounded.
  it.each([
    { area: [4000, 3000], out: [1300, 975], why: 'a 4000 x 3000 picture is scaled to fit 1300 wide' },
    { area: [3000, 4000], out: [975, 1300], why: 'upright, it fits 1300 high' },
    { area: [2600, 2600], out: [1300, 1300], why: 'a square fills the limit' },
    { area: [1300, 1300], out: [1300, 1300], why: 'exactly the limit stays' },
    { area: [1000, 800], out: [1000, 800], why: 'a small crop is never enlarged' },
    { area: [9000, 10], out: [1300, 1], why: 'a thin strip keeps at least one pixel' },
    { area: [1301, 1299], out: [1300, 1298], why: 'just above the limit is scaled down' },
  ])('$why', ({ area, out }) => {
    const size = cropOutputSize({ width: area[0], height: area[1] });
    expect([size.width, size.height]).toEqual(out);
  });
});

describe('frame geometry', () => {
  it('offers the picture’s own ratio first, then square, 3:2, 4:3, 16:9', () => {
    const presets = ratioPresets({ width: 4000, height: 3000 });
    expect(presets.map((p) => p.label)).toEqual(['原始', '1:1', '3:2', '4:3', '16:9']);
    // The picture's own ratio is not merged with an equal preset, so 4/3 appears twice here.
    expect(presets.map((p) => p.ratio)).toEqual([4 / 3, 1, 3 / 2, 4 / 3, 16 / 9]);
  });

  // The width is the smaller of the bounds' width and height times ratio: for 1 it is 281.25, for
  // 16/9 it is 300, with a height of 300 / (16/9) = 168.75. Ratio 0 gives an empty frame instead
  // of a division by zero.
  it.each([
    { ratio: 4 / 3, bounds: [375, 281.25], frame: [375, 281.25] },
    { ratio: 1, bounds: [375, 281.25], frame: [281.25, 281.25] },
    { ratio: 16 / 9, bounds: [300, 600], frame: [300, 168.75] },
    { ratio: 0, bounds: [300, 600], frame: [0, 0] },
  ])('fits ratio $ratio into $bounds', ({ ratio, bounds, frame }) => {
    const f = fitFrame(ratio, { width: bounds[0], height: bounds[1] });
    expect([f.width, f.height]).toEqual(frame);
  });

  it('resizes from a corner symmetrically, within the bounds and above the minimum', () => {
    const start = { width: 200, height: 150 };
    const bounds = { width: 375, height: 300 };
    // The frame stays centred, so a drag counts twice: 200 + 2 * 10 = 220 and 150 + 2 * 5 = 160.
    // From the opposite corner the same drag shrinks it to 180 x 140.
    expect(resizeFrame(start, { dx: 10, dy: 5 }, { sx: 1, sy: 1 }, bounds)).toEqual({
      width: 220,
      height: 160,
    });
    expect(resizeFrame(start, { dx: 10, dy: 5 }, { sx: -1, sy: -1 }, bounds)).toEqual({
      width: 180,
      height: 140,
    });
    expect(resizeFrame(start, { dx: 500, dy: 500 }, { sx: 1, sy: 1 }, bounds)).toEqual(bounds);
    // 200 - 1000 is far below zero, so both sides stop at the minimum of 48.
    expect(resizeFrame(start, { dx: -500, dy: -500 }, { sx: 1, sy: 1 }, bounds)).toEqual({
      width: 48,
      height: 48,
    });
    // Each side is limited by itself, so the frame's ratio may change.
    expect(limitFrame({ width: 400, height: 100 }, bounds)).toEqual({ width: 375, height: 100 });
  });

  it('keeps a crop area inside the picture in whole pixels', () => {
    const picture = { width: 4000, height: 3000 };
    expect(clampArea({ x: -3.2, y: 10.6, width: 4010, height: 2000.4 }, picture)).toEqual({
      x: 0,
      y: 11,
      width: 4000,
      height: 2000,
    });
    // x rounds to 4000 and is pulled back to the last column, 3999, which leaves room for a width
    // of 1. The height rounds to 0 and is raised to 1.
    expect(clampArea({ x: 3999.7, y: 0, width: 50, height: 0.2 }, picture)).toEqual({
      x: 3999,
      y: 0,
      width: 1,
      height: 1,
    });
  });
});

describe('encodeCrop', () => {
  // The spies sit on the shared canvas prototype and would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('draws the chosen area of a 4000 x 3000 picture at 1300 x 975 and encodes JPEG at quality 0.9', async () => {
    // jsdom has no canvas: record what the real code asks of one.
    const drawn: unknown[][] = [];
    const context = {
      fillRect: vi.fn(),
      drawImage: (...args: unknown[]) => drawn.push(args),
    } as unknown as CanvasRenderingContext2D;
    // encodeCrop creates its canvas itself, so the test can reach it only through the prototype.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    let encoded: { width: number; height: number; type?: string; quality?: unknown } | undefined;
    // A plain function rather than an arrow, because `this` has to be the canvas whose size is
    // recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback: BlobCallback,
      type?: string,
      quality?: unknown,
    ) {
      encoded = { width: this.width, height: this.height, type, quality };
      callback(new Blob(['jpeg'], { type: 'image/jpeg' }));
    });
    // encodeCrop reads only the natural size and passes the object on to drawImage, so two fields
    // are enough.
    const image = { naturalWidth: 4000, naturalHeight: 3000 } as HTMLImageElement;

    const blob = await encodeCrop(image, { x: 0, y: 0, width: 4000, height: 3000 });

    expect(blob.type).toBe('image/jpeg');
    expect(encoded).toEqual({ width: 1300, height: 975, type: 'image/jpeg', quality: 0.9 });
    // The source rectangle comes first, then the target: the full picture is drawn into 1300 x
    // 975.
    expect(drawn).toEqual([[image, 0, 0, 4000, 3000, 0, 0, 1300, 975]]);
    expect(context.fillStyle).toBe('#ffffff');
  });

  it('rejects when the picture cannot be encoded', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: vi.fn(),
      drawImage: vi.fn(),
    } as never);
    // toBlob reports failure by passing null, which has to become a rejection, not a resolved
    // empty result.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback: BlobCallback) =>
      callback(null),
    );
    const image = { naturalWidth: 10, naturalHeight: 10 } as HTMLImageElement;
    await expect(encodeCrop(image, { x: 0, y: 0, width: 10, height: 10 })).rejects.toThrow();
  });
});
