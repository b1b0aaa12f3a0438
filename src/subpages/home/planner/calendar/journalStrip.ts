/** Stories a strip shows; more are reached from the stories sheet. */
export const STRIP_STORIES = 7;
