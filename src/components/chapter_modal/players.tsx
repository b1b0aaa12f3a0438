/*
 * Opens the sheet that holds a chapter's player, once the launch has settled which player and
 * which stored row to use. Story and slideshow content is parsed first, so a wrong shape rejects
 * to the caller while nothing is on screen yet. All five players go through one helper that sets
 * the route, its arguments and the look of the sheet.
 */
import type { ReactNode } from 'react';
import type { ScreenContext } from '../../states/ScreenContext';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { AddNoteCTADetails } from './AddNoteCTADetails';
import { ChapterFullDetails } from './ChapterFullDetails';
import { CourseStoryPlayer } from './CourseStoryPlayer';
import { type ChapterPlayer, courseSlides, courseStories } from './chapterContent';
import type { ChapterLaunch } from './chapterLaunch';
import { FocusTimer } from './FocusTimer';
import { SlideShow } from './SlideShow';

/**
 * Typed by the full set of players, so adding one without a route does not compile.
 */
const ROUTES: Readonly<Record<ChapterPlayer, string>> = {
  OnePageMedia: '/modal/chapter_one_page_media',
  FocusMode: '/modal/chapter_focus_mode',
  Story: '/modal/chapter_story',
  Slideshow: '/modal/chapter_slideshow',
  AddNoteCTA: '/modal/chapter_addnotecta',
};

/**
 * Shows one player under its route. The player gets a close function without parameters, because
 * the header passes it straight to onClick and the click event must not reach the sheet's own
 * close. The label falls back from the chapter's title to the course's, then to "Chapter".
 */
function openSheet(
  app: ScreenContext,
  player: ChapterPlayer,
  launch: ChapterLaunch,
  content: (close: () => void) => ReactNode,
): Promise<unknown> {
  return showSheetInFrame<void>(
    app.holders.navigator,
    ROUTES[player],
    { chapter: launch.storedChapter, course: launch.course, location: launch.location },
    ({ close }) => content(() => close()),
    {
      label: launch.listedChapter.chapterTitle ?? launch.course.courseTitle ?? 'Chapter',
      background: 'page',
      shape: 'square',
    },
  );
}

/**
 * Opens the player of one chapter. The story needs a stored chapter with at
 * least one item, the slideshow a stored chapter; without them nothing opens.
 * Content of the wrong shape throws before anything opens.
 */
export async function openChapterPlayer(
  app: ScreenContext,
  player: ChapterPlayer,
  launch: ChapterLaunch,
): Promise<void> {
  const stored = launch.storedChapter;
  switch (player) {
    case 'OnePageMedia':
      // Awaited, as is the focus timer: the launch settles only when the sheet's promise does. The
      // other three players return as soon as their sheet is requested.
      await openSheet(app, player, launch, (close) => <ChapterFullDetails launch={launch} close={close} />);
      return;
    case 'FocusMode':
      await openSheet(app, player, launch, (close) => <FocusTimer launch={launch} close={close} />);
      return;
    case 'Story': {
      // A stored chapter without content throws here, which launchChapter turns into its "cannot
      // be played" message; an empty list opens nothing and says nothing.
      const stories = stored ? courseStories(stored.chapterWidgetContent) : [];
      if (!stored || stories.length === 0) return;
      void openSheet(app, player, launch, (close) => (
        <CourseStoryPlayer launch={launch} stories={stories} close={close} />
      ));
      return;
    }
    case 'Slideshow': {
      if (!stored) return;
      // Unlike the story, an empty list still opens the sheet, and SlideShow then renders a bare
      // page.
      const slides = courseSlides(stored.chapterWidgetContent);
      void openSheet(app, player, launch, (close) => <SlideShow launch={launch} slides={slides} close={close} />);
      return;
    }
    case 'AddNoteCTA': {
      // Read once outside the render callback, so rendering the sheet again does not move the
      // opening time.
      const opened = app.services.clock.now();
      void openSheet(app, player, launch, (close) => (
        <AddNoteCTADetails launch={launch} opened={opened} close={close} />
      ));
      return;
    }
  }
}
