import { argbToCss } from '../../config/argb';
import type { ThemeType } from '../../config/enums/ThemeType';
import { themeOf } from '../../config/themes';
import type { CapturedImage } from './ScreenshotController';
import {
  type CaptureName,
  COLOUR_BAR,
  type SharePlan,
  type Size,
  WATERMARK_BOX,
  watermarkTarget,
} from './shareImageLayout';

/** The watermark asset of each theme, served with the app. */
export const watermarkAssets: Readonly<Record<ThemeType, string>> = {
  Dark: 'assets/icon/tvm-share-wm-d.png',
  Light: 'assets/icon/tvm-share-wm-l.png',
};

/** The surface colour of the theme, made fully opaque: the ground of every share image. */
export function shareSurfaceColour(theme: ThemeType): string {
  return argbToCss((themeOf(theme).colorScheme.surface | 0xff000000) >>> 0);
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw share images.');
  return context;
}

function newCanvas({ width, height }: Size): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The theme's watermark picture, or none when it cannot be loaded or decoded. */
export async function loadWatermark(theme: ThemeType): Promise<ImageBitmap | undefined> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${watermarkAssets[theme]}`);
    if (!response.ok) return undefined;
    return await createImageBitmap(await response.blob());
  } catch {
    return undefined;
  }
}

/**
 * Stamps the watermark: drawn by nearest pixel into a transparent 488 × 180
 * box, which is laid over the canvas at (20, height − 120), so only its top
 * 120 rows can show. Without a picture the canvas is left as it is.
 */
export function stampWatermark(canvas: HTMLCanvasElement, watermark: (CanvasImageSource & Size) | undefined): void {
  if (!watermark) return;
  const box = newCanvas(WATERMARK_BOX);
  const boxContext = context2d(box);
  boxContext.imageSmoothingEnabled = false;
  const target = watermarkTarget(watermark);
  boxContext.drawImage(watermark, 0, 0, watermark.width, watermark.height, 0, 0, target.width, target.height);
  context2d(canvas).drawImage(box, 20, canvas.height - 120);
}

/**
 * Lays the captures out by the plan on the theme's surface colour: bodies,
 * then the header over them, the colour bar, the watermark.
 */
export function composeShareImage(
  plan: SharePlan,
  captures: Partial<Record<CaptureName, CapturedImage>>,
  options: { surface: string; colourBar?: string; watermark?: CanvasImageSource & Size },
): HTMLCanvasElement {
  const canvas = newCanvas(plan);
  const context = context2d(canvas);
  context.fillStyle = options.surface;
  context.fillRect(0, 0, plan.width, plan.height);
  for (const { capture, x, y } of plan.placements) {
    const image = captures[capture];
    if (image) context.drawImage(image, x, y);
  }
  if (plan.colourBar && options.colourBar) {
    context.fillStyle = options.colourBar;
    context.fillRect(0, 0, COLOUR_BAR.width, COLOUR_BAR.height);
  }
  stampWatermark(canvas, options.watermark);
  return canvas;
}

/** The canvas as PNG bytes. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The share image could not be encoded.'))),
      'image/png',
    );
  });
}
