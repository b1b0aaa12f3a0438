import { argbToCss } from '../../config/argb';
import { S } from '../../generated/S';
import { shareLink } from '../../platform/share/shareLink';
import type { ScreenContext } from '../../states/ScreenContext';
import { fileTimeStamp } from '../../utils/fileNames';
import { composeShareImage, encodePng, loadWatermark, shareSurfaceColour, stampWatermark } from './composeShareImage';
import { type CapturedImage, ScreenshotController } from './ScreenshotController';
import { type CaptureName, capturePixelRatio, planShareImage, type ShareLayout } from './shareImageLayout';

/** Shown when a journal share finds nothing to put in the picture. */

type Controllers = Partial<Record<CaptureName, ScreenshotController>>;

/** "tvm_2024-05-01_13-45-12.345.png": the share file's name at that local time. */
export function shareFileName(now: Date): string {
  return `tvm_${fileTimeStamp(now)}.png`;
}

/** The text every share image goes out with. */
export function shareText(): string {
  return S.current.learningNewHabitsIsNowFunITrackHabitsAnd(shareLink());
}

/**
 * Captures the controllers one after another (in the order body, second
 * body, header), lays them out, stamps the watermark of the theme in force
 * and encodes a PNG file. None when a capture the layout needs is missing.
 */
async function makeShareImage(
  app: ScreenContext,
  layout: ShareLayout,
  controllers: Controllers,
  options: { delay?: number; colourBar?: number } = {},
): Promise<File | undefined> {
  const captures: Partial<Record<CaptureName, CapturedImage>> = {};
  for (const name of ['body', 'secondBody', 'header'] as const) {
    const controller = controllers[name];
    if (controller) captures[name] = await controller.capture(capturePixelRatio[layout], options.delay);
  }
  const plan = planShareImage(layout, captures);
  if (!plan) return undefined;
  const theme = app.holders.theme.initialTheme;
  const canvas = composeShareImage(plan, captures, {
    surface: shareSurfaceColour(theme),
    colourBar: options.colourBar === undefined ? undefined : argbToCss(options.colourBar),
    watermark: await loadWatermark(theme),
  });
  const png = await encodePng(canvas);
  return new File([png], shareFileName(app.services.clock.now()), { type: 'image/png' });
}

/** Hands the image to the share sheet with the share text; the outcome is not looked at. */
async function shareFile(app: ScreenContext, file: File | undefined): Promise<void> {
  if (file) await app.services.share.shareFile(file, shareText());
}

/**
 * The statistics or story image of a chart or story page. A "Stats" image
 * without a header controller has no header to capture, so there is none.
 */
export async function downloadStatsImage(
  app: ScreenContext,
  body: ScreenshotController,
  kind: 'Stats' | 'Story',
  { headerScreenshotController }: { headerScreenshotController?: ScreenshotController } = {},
): Promise<File | undefined> {
  if (kind === 'Story') return makeShareImage(app, 'Story', { body });
  return makeShareImage(app, 'Stats', { body, header: headerScreenshotController ?? new ScreenshotController() });
}

export async function shareTotalCountGraph(
  app: ScreenContext,
  body: ScreenshotController,
  header: ScreenshotController,
): Promise<void> {
  await shareFile(app, await downloadStatsImage(app, body, 'Stats', { headerScreenshotController: header }));
}

export async function shareStory(app: ScreenContext, body: ScreenshotController): Promise<void> {
  await shareFile(app, await downloadStatsImage(app, body, 'Story'));
}

export async function shareStatsCount(
  app: ScreenContext,
  body: ScreenshotController,
  header: ScreenshotController,
): Promise<void> {
  await shareFile(app, await makeShareImage(app, 'Stats', { body, header }));
}

export async function shareTodo(
  app: ScreenContext,
  body: ScreenshotController,
  header: ScreenshotController,
): Promise<void> {
  await shareFile(app, await makeShareImage(app, 'Todo', { body, header }));
}

/** A journal entry with the colour of its life goal (ARGB) in the corner. */
export async function shareJournalHabit(
  app: ScreenContext,
  body: ScreenshotController,
  header: ScreenshotController,
  colour: number,
): Promise<void> {
  const file = await makeShareImage(app, 'JournalEntry', { body, header }, { delay: 100, colourBar: colour });
  if (!file) app.snackBar.show(S.current.pleaseAddSomeContentBeforeSharing);
  await shareFile(app, file);
}

/** A note: its photos, its text below them, its header; each part only when given. */
export async function shareJournal(
  app: ScreenContext,
  parts: { firstBody?: ScreenshotController; secondBody?: ScreenshotController; header?: ScreenshotController },
): Promise<void> {
  const file = await makeShareImage(app, 'JournalNote', {
    body: parts.firstBody,
    secondBody: parts.secondBody,
    header: parts.header,
  });
  if (!file) app.snackBar.show(S.current.pleaseAddSomeContentBeforeSharing);
  await shareFile(app, file);
}

export async function shareMedalImage(app: ScreenContext, body: ScreenshotController): Promise<void> {
  await shareFile(app, await makeShareImage(app, 'Medal', { body }));
}

/** Stamps the watermark of the theme in force on a canvas. */
export async function putWatermark(app: ScreenContext, canvas: HTMLCanvasElement): Promise<void> {
  stampWatermark(canvas, await loadWatermark(app.holders.theme.initialTheme));
}
