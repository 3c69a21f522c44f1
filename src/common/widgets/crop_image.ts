// Geometry and encoding of the photo cropper. Everything but `encodeCrop` is pure.

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in the picture's own pixels. */
export interface PixelArea extends Size {
  x: number;
  y: number;
}

/** Largest output width and height, in pixels. */
export const CROP_MAX_SIZE: Size = { width: 1300, height: 1300 };
export const CROP_JPEG_QUALITY = 0.9;
/** Smallest frame side while resizing, in screen pixels. */
export const CROP_MIN_FRAME = 48;

export interface RatioPreset {
  label: string;
  /** Width over height. */
  ratio: number;
}

/** The ratios offered, in order: the picture's own, square, 3:2, 4:3, 16:9. */
export function ratioPresets(picture: Size): RatioPreset[] {
  const own = picture.width > 0 && picture.height > 0 ? picture.width / picture.height : 1;
  return [
    { label: '原始', ratio: own },
    { label: '1:1', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ];
}

/** The largest frame of `ratio` that fits in `bounds`. */
export function fitFrame(ratio: number, bounds: Size): Size {
  if (!(ratio > 0) || bounds.width <= 0 || bounds.height <= 0) return { width: 0, height: 0 };
  const width = Math.min(bounds.width, bounds.height * ratio);
  return { width, height: width / ratio };
}

/**
 * The frame after a corner was dragged by (dx, dy). The frame stays centred, so it grows by
 * twice the drag; `sx`/`sy` are +1 for the right/bottom corners and -1 for the left/top ones.
 */
export function resizeFrame(
  start: Size,
  drag: { dx: number; dy: number },
  corner: { sx: 1 | -1; sy: 1 | -1 },
  bounds: Size,
  min = CROP_MIN_FRAME,
): Size {
  const clamp = (v: number, max: number) => Math.max(Math.min(min, max), Math.min(max, v));
  return {
    width: clamp(start.width + 2 * drag.dx * corner.sx, bounds.width),
    height: clamp(start.height + 2 * drag.dy * corner.sy, bounds.height),
  };
}

/** Keeps a frame inside `bounds` (after zooming out, for instance). */
export function limitFrame(frame: Size, bounds: Size): Size {
  return { width: Math.min(frame.width, bounds.width), height: Math.min(frame.height, bounds.height) };
}

/** Whole pixels inside the picture; at least one pixel each way. */
export function clampArea(area: PixelArea, picture: Size): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, picture.width - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, picture.height - 1));
  const width = Math.max(1, Math.min(Math.round(area.width), picture.width - x));
  const height = Math.max(1, Math.min(Math.round(area.height), picture.height - y));
  return { x, y, width, height };
}

/** The output size of a crop: scaled down, never up, to fit `max`, keeping its ratio. */
export function cropOutputSize(area: Size, max: Size = CROP_MAX_SIZE): Size {
  const scale = Math.min(1, max.width / area.width, max.height / area.height);
  return {
    width: Math.max(1, Math.min(max.width, Math.round(area.width * scale))),
    height: Math.max(1, Math.min(max.height, Math.round(area.height * scale))),
  };
}

/** Draws the area of the picture at its output size and encodes it as JPEG. */
export async function encodeCrop(
  image: HTMLImageElement,
  area: PixelArea,
  options: { max?: Size; quality?: number } = {},
): Promise<Blob> {
  const source = clampArea(area, { width: image.naturalWidth, height: image.naturalHeight });
  const out = cropOutputSize(source, options.max);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: transparent pixels of a PNG become white, not black.
  // eslint-disable-next-line no-restricted-syntax -- the encoder's stand-in for transparency, not the look
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, out.width, out.height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, out.width, out.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      options.quality ?? CROP_JPEG_QUALITY,
    );
  });
}
