/** Pictures larger than this are scaled down toward it, keeping their shape; smaller ones keep their size. */
export const COMPRESS_FLOOR = { width: 1920, height: 1080 };
export const JPEG_QUALITY = 0.5;

/** The scale that brings a picture down toward the floor: the larger of the two ratios, never above 1. */
export function compressScale(width: number, height: number): number {
  return Math.min(1, Math.max(COMPRESS_FLOOR.width / width, COMPRESS_FLOOR.height / height));
}

/** Whether the browser can read the file as a picture. */
export async function isReadablePicture(picked: Blob): Promise<boolean> {
  try {
    (await createImageBitmap(picked)).close();
    return true;
  } catch {
    return false;
  }
}

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * A picked picture compressed as a JPEG at quality 50 (orientation applied,
 * metadata dropped), or as a PNG when the browser cannot write a JPEG of it;
 * none when the picture cannot be read or encoded.
 */
export async function compressPicture(picked: Blob): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picked, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  const scale = compressScale(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (context) {
    // A JPEG has no transparency: see-through parts become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  }
  bitmap.close();
  return (await encode(canvas, 'image/jpeg', JPEG_QUALITY)) ?? (await encode(canvas, 'image/png')) ?? undefined;
}
