import type { HTMLAttributes, ReactNode } from 'react';
import type { ScreenshotController } from './ScreenshotController';

/** A part of a screen that its controller can render as a picture. */
export function CaptureRegion({
  controller,
  children,
  ...rest
}: { controller: ScreenshotController; children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} ref={controller.attach}>
      {children}
    </div>
  );
}
