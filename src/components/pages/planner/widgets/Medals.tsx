/*
 * Shows the habit's statistics tiles above two ways onward: a button to the charts and an action
 * that shares a picture. One `ScreenshotController` links the two halves of the card: `StatsCount`
 * receives it as its capture, and the share action passes the same object to `shareStatsCount`.
 * The card's colours reach the stylesheet as custom properties on the bottom row.
 */
import { ChartNoAxesColumn, Share2 } from 'lucide-react';
import { type CSSProperties, useState } from 'react';
import { argbToCss } from '@/config/argb';
import { readableOn } from '@/config/readableColor';
import { themeOf } from '@/config/themes';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { HabitStatsArguments } from '@/states/navigation/named_route_parameters/HabitStatsArguments';
import { useHolderValue } from '@/states/useHolder';
import { modalHeader } from '../../../common/header/modalHeader';
import type { PanelCardProps } from '../../../common/panel/PanelCardProps';
import { ActionIcons } from '../../../common/widget_wrapper/ActionIcon';
import { WidgetWrapper } from '../../../common/widget_wrapper/WidgetWrapper';
import { ScreenshotController } from '../../../share_image/ScreenshotController';
import { shareStatsCount } from '../../../share_image/shareImages';
import { StatsCount } from '../../habit_stats/StatsCount';
import styles from './Medals.module.css';

/** The panel's card of the habit's statistics tiles and medals, with its charts and a shared picture of them. */
export function Medals({ habit, capture, isFirst, color, day }: PanelCardProps) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // The initializer function runs only on the first render, so the controller stays the same
  // object across redraws. Created in the render body instead, it would be replaced each time, and
  // `tiles` could differ between renders.
  const [tiles] = useState(() => new ScreenshotController());
  // The text colour is worked out from the card colour and the background of the current theme, so
  // it has to be recomputed when either changes.
  const look = {
    '--card-color': argbToCss(color),
    '--card-text': argbToCss(readableOn(color, themeOf(theme).background)),
  } as CSSProperties;
  return (
    <WidgetWrapper widgetKind="Medals" habit={habit} day={day} isFirst={isFirst}>
      {modalHeader({ title: s.streaksAndMedals, habit })}
      <StatsCount habit={habit} capture={tiles} showBorder={false} />
      <div className={styles.bottom} style={look}>
        <button
          type="button"
          className={styles.graphs}
          onClick={() =>
            app.holders.navigator.pushNamed('/stats', HabitStatsArguments.routeArguments(habit, 'Stats_Charts'))
          }
        >
          <ChartNoAxesColumn size={20} aria-hidden="true" />
          {s.viewGraphs}
        </button>
        <ActionIcons
          actions={[
            {
              label: s.shareStreaksAndMedals,
              icon: <Share2 />,
              busy: true,
              // Two controllers go in: `tiles`, owned by this card, and `capture`, which the panel
              // handed down.
              action: () => shareStatsCount(app, tiles, capture),
            },
          ]}
        />
      </div>
    </WidgetWrapper>
  );
}
