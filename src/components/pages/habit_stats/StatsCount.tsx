/*
 * Draws one habit's statistics tiles above a row of medal buttons. On each render the tile values
 * are computed afresh from the entry holder and the clock, while theme and medals come through
 * holder subscriptions. Each medal code is matched against the habit's own medals, and that match
 * decides the button's label, its icon and which modal a press opens. The habit's schedule type
 * changes only the medal wording here; statTiles receives the whole habit for the tiles.
 */
import type { CSSProperties } from 'react';
import { IconButton } from '@/components/common/ui/IconButton';
import { argbToCss } from '../../../config/argb';
import { MedalCode, MedalCodeExtension } from '../../../config/enums/MedalCode';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import { medalCodeToIcon } from '../../../config/medalIcons';
import { readableOn } from '../../../config/readableColor';
import { themeOf } from '../../../config/themes';
import type { Habit } from '../../../db/models/Habit';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { shallowEqual, useHolderValue } from '../../../states/useHolder';
import { AutoSizeText } from '../../auto_size_text/AutoSizeText';
import { MedalArt } from '../../medal_dialog/MedalArt';
import { showLockedMedalModal } from '../../medal_dialog/showMedalModal';
import type { ScreenshotController } from '../../share_image/ScreenshotController';
import styles from './StatsCount.module.css';
import { statTiles } from './statsTiles';

/**
 * The statistics tiles and the row of the four streak medals of a habit.
 * The tiles read the entry statistics as they are when the block is drawn
 * (its parent redraws it); the medals follow the medal holder.
 */
export function StatsCount({
  habit,
  capture,
  showBorder,
  borderColor,
}: {
  habit: Habit;
  /**
   * Its attach is the ref of the inner block, so the edge, styled on the outer div, stays outside
   * the attached element.
   */
  capture: ScreenshotController;
  /**
   * Toggles only the edge class; the colour variable is set on the outer div either way.
   */
  showBorder: boolean;
  /** The left edge's colour (ARGB); the secondary header colour when none. */
  borderColor?: number;
}) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // The filter builds a new array on each call, so comparing by identity would never find two
  // results equal; shallowEqual compares the medals inside instead.
  const medals = useHolderValue('medal', (m) => m.medals.filter((x) => x.habitId === habit.habitId), shallowEqual);
  const entries = app.holders.entry;
  // The clock is read once per render, so the tiles share one instant.
  const tiles = statTiles(habit, entries, entries.shownEntriesOf(habit.habitId), app.services.clock.now(), theme, s);
  // The cast is needed because CSSProperties does not know custom properties. The colour is tested
  // against undefined, not for truthiness, so an ARGB value of 0 still counts as a given colour.
  const edge = {
    '--stats-edge': borderColor === undefined ? 'var(--color-secondary-header)' : argbToCss(borderColor),
  } as CSSProperties;
  // Any other schedule type, one-time tasks included, takes the flexi wording.
  const fixed = habit.scheduleType === ScheduleType.FixedDays;
  // Tile values with a band get a colour made readable against this background; those without keep
  // the stylesheet's colour.
  const page = themeOf(theme).background;
  return (
    <div className={`${styles.outer} ${showBorder ? styles.edge : ''}`} style={edge}>
      <div ref={capture.attach} className={styles.block}>
        <ul className={styles.tiles}>
          {tiles.map((tile) => (
            <li key={tile.key} className={styles.tile}>
              <span className={styles.label}>
                <AutoSizeText
                  as="span"
                  className={styles.labelText}
                  maxLines={2}
                  maxFontSize={10}
                  minFontSize={6}
                  keepWords
                >
                  {tile.label}
                </AutoSizeText>
              </span>
              <span
                className={styles.value}
                style={tile.band === undefined ? undefined : { color: argbToCss(readableOn(tile.band, page)) }}
              >
                {tile.value}
              </span>
            </li>
          ))}
        </ul>
        <div className={styles.medals}>
          {MedalCode.values.map((code) => {
            // May hold several medals of the same code; an empty list means the medal is drawn as
            // locked.
            const earned = medals.filter((m) => m.code === code);
            // The inner choice picks a function, which is then called without its object, so these
            // text functions must not rely on "this".
            const text =
              earned.length > 0
                ? (fixed ? MedalCodeExtension.unlockedTextFixed : MedalCodeExtension.unlockedTextFlexi)(code, s)
                : (fixed ? MedalCodeExtension.lockedTextFixed : MedalCodeExtension.lockedTextFlexi)(code, s);
            // A locked medal is a mask over a span, so its colour comes from the span's styling
            // and not from the image. BASE_URL in front lets the path resolve when the app is
            // served from a subfolder.
            return (
              <IconButton
                key={code}
                label={text}
                onClick={() => {
                  // The earned modal gets all medals of this code; a locked one has no medal
                  // record to pass, so its modal gets the code and the habit.
                  if (earned.length > 0) app.ports.showMedalModal([habit], earned);
                  else showLockedMedalModal(app, code, habit);
                }}
                icon={
                  earned.length > 0 ? (
                    <MedalArt code={code} height={20} />
                  ) : (
                    <span
                      className={styles.locked}
                      style={{ maskImage: `url(${import.meta.env.BASE_URL}${medalCodeToIcon[code]})` }}
                    />
                  )
                }
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
