import type { Habit } from '../../../db/models/Habit';
import type { ScreenshotController } from '../../share_image/ScreenshotController';

/** What the panel hands each of its cards. */
export interface PanelCardProps {
  habit: Habit;
  /** The panel's day, as its opener gave it (a midnight, or any instant of the day). */
  day: Date;
  /** The panel's colour (ARGB). */
  color: number;
  /** The topmost card, which the frame tints. */
  isFirst: boolean;
  /** The habit-name strip of the status section, the header of the panel's share images. */
  capture: ScreenshotController;
}
