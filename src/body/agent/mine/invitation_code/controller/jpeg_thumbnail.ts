/** The smallest sides WeChat's thumbnail is cut down to. */
export const THUMBNAIL_MIN_WIDTH = 108;
export const THUMBNAIL_MIN_HEIGHT = 192;
/** JPEG quality of the thumbnail, 0 to 100. */
export const THUMBNAIL_QUALITY = 20;

/**
 * The thumbnail's size: the picture reduced, its proportions kept, only as far as both smallest
 * sides allow; a picture already within them keeps its size (never enlarged).
 */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(THUMBNAIL_MIN_WIDTH / width, THUMBNAIL_MIN_HEIGHT / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture as a small JPEG, drawn afresh on a canvas: upright as the picture says, with none
 * of its metadata. JPEG has no transparency, so the rounded corners go white, not black.
 */
export async function jpegThumbnail(png: Uint8Array): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([png.slice()], { type: 'image/png' }), {
    imageOrientation: 'from-image',
  });
  try {
    const { width, height } = thumbnailSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = 'white';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', THUMBNAIL_QUALITY / 100),
    );
    if (!blob) throw new Error('no JPEG');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
