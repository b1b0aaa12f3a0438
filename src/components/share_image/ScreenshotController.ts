/** A rendered capture: a canvas at the pixel ratio it was asked for. */
export type CapturedImage = HTMLCanvasElement;

/** What a capture region's controller renders; the region hands over its element. */
export class ScreenshotController {
  private element: HTMLElement | null = null;

  /** The region's ref callback: the element while it is mounted, null after. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /**
   * After `delay` ms, renders the region at `pixelRatio` physical pixels per
   * CSS pixel. None when the controller was never attached, or its region is
   * not on screen (unmounted, hidden, no size) at that moment.
   */
  async capture(pixelRatio: number, delay = 20): Promise<CapturedImage | undefined> {
    await new Promise((resolve) => setTimeout(resolve, delay));
    const element = this.element;
    if (!element?.isConnected) return undefined;
    const { width, height } = element.getBoundingClientRect();
    if (width < 1 || height < 1) return undefined;
    // The capture library is loaded on the first share, not with the app.
    const { domToCanvas } = await import('modern-screenshot');
    return domToCanvas(element, { scale: pixelRatio, width: Math.round(width), height: Math.round(height) });
  }
}
