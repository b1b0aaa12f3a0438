import type { StoryHighlight } from '../../db/models/StoryHighlight';
import type { ScreenContext } from '../ScreenContext';

/** The map form the analytics read of a story. */
export function loggedStory(app: ScreenContext, story: StoryHighlight) {
  return { toMap: () => story.toMap(app.services.clock) };
}
