import type { AppContext } from '../../states/AppContext';
import type { ChangeNotifier } from '../../states/ChangeNotifier';

// The course holder as the bottom bar reads it: its play-tab flag.
interface PlayFlag extends ChangeNotifier {
  isPlayTabVisible?: boolean;
}

/** The course holder, when it exists. */
export function coursesHolder(app: AppContext): PlayFlag | undefined {
  const lookup = app as unknown as { hasHolder(name: string): boolean; holder(name: string): PlayFlag };
  return lookup.hasHolder('CoursesModel') ? lookup.holder('CoursesModel') : undefined;
}

/** The play tab shows until the remote flag says otherwise. */
export function playTabVisible(app: AppContext): boolean {
  return coursesHolder(app)?.isPlayTabVisible ?? true;
}
