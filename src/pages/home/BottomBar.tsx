/*
 * Draws the bar of home tabs and reports taps to its owner. It keeps no state: the current tab,
 * the language and the red dot come in as props, and a tap goes out through the callbacks.
 * Language and play flag together decide which tabs exist, while the language alone decides their
 * width.
 */
import type { SubPageTab } from '../../config/enums/SubPageTab';
import { S } from '../../generated/S';
import { BottomBarIcon } from './BottomBarIcon';
import styles from './Home.module.css';

interface BottomBarProps {
  currentTab: SubPageTab;
  onTab: (tab: SubPageTab) => void;
  languageCode: string;
  /** The play tab's flag of the course holder. */
  playVisible: boolean;
  playRedDot: boolean;
  setPlayRedDot: (value: boolean) => void;
}

/** Planner, Play and Journal in English while the play tab is on; Planner and Journal otherwise. */
export function bottomBarTabs(languageCode: string, playVisible: boolean): SubPageTab[] {
  // Both conditions must hold: "de" with the flag on gives two tabs, and so does "en" with it off.
  // The code is compared exactly, so "en_US" would not count as English.
  return languageCode === 'en' && playVisible
    ? ['Home_Planner', 'Home_Play', 'Home_Journal']
    : ['Home_Planner', 'Home_Journal'];
}

export function BottomBar(props: BottomBarProps) {
  const s = S.of();
  const labels: Partial<Record<SubPageTab, string>> = {
    Home_Planner: s.planner,
    Home_Journal: s.journal,
    Home_Play: s.play,
  };
  // An English bar leaves room for three options even when only two show.
  const width =
    props.languageCode === 'en' ? 'calc((var(--app-width) - 40px) / 3)' : 'calc((var(--app-width) - 40px) / 2)';
  // At an app width of 400px an option is 120px wide in English and 180px in other languages.
  return (
    <nav className={styles.bar} aria-label={s.tabs}>
      {bottomBarTabs(props.languageCode, props.playVisible).map((tab) => {
        const selected = tab === props.currentTab;
        return (
          <button
            key={tab}
            type="button"
            className={selected ? `${styles.option} ${styles.selected}` : styles.option}
            style={{ width }}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              // The tab switches first. The dot is then cleared on every tap on play, even when
              // none is shown.
              props.onTab(tab);
              if (tab === 'Home_Play') props.setPlayRedDot(false);
            }}
          >
            <BottomBarIcon tab={tab} selected={selected} />
            {tab === 'Home_Play' && props.playRedDot && <span className={styles.redDot} data-testid="play-red-dot" />}
            <span>{labels[tab]}</span>
          </button>
        );
      })}
    </nav>
  );
}
