/*
 * Shows the current home tab above the bottom bar and connects the page to widget launches. The
 * tab lives in the navigator holder, so a tap goes through setCurrentPage and returns here as a
 * new currentTab. The red dot is kept in local state, filled from the preferences and cleared
 * after a save. Widget addresses are handled in an effect: first the one the app was launched
 * with, then those that arrive while the page is mounted.
 */
import { Suspense, useEffect, useState } from 'react';
import { lazyComponent } from '../../components/common/ui/lazyComponent';
import type { SortingCategory } from '../../config/enums/SortingCategory';
import { languageOf } from '../../platform/device/DeviceInfo';
import { useAppContext } from '../../states/AppContextProvider';
import { useHolderValue } from '../../states/useHolder';
import { Planner } from '../../subpages/home/planner/Planner';
import { BottomBar } from './BottomBar';
import styles from './Home.module.css';
import { setCurrentPage, setPlayRedDot, showHomeWidgetPopup } from './homeActions';
import { launchedFromWidget } from './launchedFromWidget';
import { playTabVisible } from './playTabVisible';
import { widgetLaunchTarget } from './widgetLaunchTarget';

// The journal and play tabs load when first opened: the planner is where the app starts.
const { Component: JournalPage } = lazyComponent(
  () => import('../../subpages/home/journal/JournalPage'),
  (m) => m.JournalPage,
);
const { Component: Play } = lazyComponent(
  () => import('../../subpages/home/play/Play'),
  (m) => m.Play,
);

/** The page of "/": the three home tabs and the bottom bar; also where widget addresses arrive. */
export function Home({ sortingCategory }: { sortingCategory: SortingCategory }) {
  const app = useAppContext();
  const currentTab = useHolderValue('subPageNavigator', (t) => t.currentTab);
  const userLanguage = useHolderValue('language', (l) => l.userLanguage);
  // The play tab's flag arrives from the remote configuration after the start.
  const playVisible = useHolderValue('courses', () => playTabVisible(app));
  // Read once, when the page mounts. Only a stored true shows the dot; a missing value does not.
  const [playRedDot, setRedDot] = useState<boolean>(() => app.services.preferences.get('play_red_dot') === true);

  useEffect(() => {
    const { launch, crash } = app.services;
    // Does nothing until the frame has subscribed, so the cleanup can call it at any time.
    let stop = () => {};
    // After the first frame, as a tap on the page would be.
    const frame = requestAnimationFrame(() => {
      // The steps share one try: if one throws, the later ones are skipped and the error is
      // reported, but the page stays up.
      try {
        const target = widgetLaunchTarget(app);
        launchedFromWidget(launch.takeInitialAddress(), target);
        stop = launch.onAddress((address) => launchedFromWidget(address, target));
        showHomeWidgetPopup(app);
      } catch (error) {
        crash.report(error, 'home widget hooks');
      }
    });
    return () => {
      // Before the frame this prevents the subscription; after it, stop ends it. Both are needed,
      // as the page may unmount at either time.
      cancelAnimationFrame(frame);
      stop();
    };
  }, [app]);

  // The language the user chose wins over the device's.
  const languageCode = userLanguage ?? languageOf(app.services.device.localeName());
  return (
    <div className={styles.home}>
      <main className={styles.content} data-home-scroller>
        {currentTab === 'Home_Journal' ? (
          <Suspense>
            <JournalPage />
          </Suspense>
        ) : currentTab === 'Home_Play' ? (
          <Suspense>
            <Play />
          </Suspense>
        ) : (
          <Planner sortingCategory={sortingCategory} />
        )}
      </main>
      <BottomBar
        currentTab={currentTab}
        onTab={(tab) => setCurrentPage(app, tab)}
        languageCode={languageCode}
        playVisible={playVisible}
        playRedDot={playRedDot}
        setPlayRedDot={(value) => {
          // The dot goes only once the save has succeeded. If it fails, the dot stays and the
          // error is reported.
          setPlayRedDot(app, value)
            .then(() => setRedDot(false))
            .catch((error) => app.services.crash.report(error, 'play_red_dot'));
        }}
      />
    </div>
  );
}
