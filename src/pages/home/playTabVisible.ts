import type { ScreenContext } from '../../states/ScreenContext';

/** The play tab shows until the remote flag says otherwise. */
export function playTabVisible(app: ScreenContext): boolean {
  return app.holders.courses.isPlayTabActive;
}
