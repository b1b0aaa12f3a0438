import type { AppContext } from '../../states/AppContext';

/** The play tab shows until the remote flag says otherwise. */
export function playTabVisible(app: AppContext): boolean {
  return app.holders.courses.isPlayTabActive;
}
