import { CirclePlus } from 'lucide-react';
import { S } from '../../../../generated/S';
import { modalHeader } from '../../../common/header/modalHeader';
import type { PanelCardProps } from '../../../modals/habwig/panelCards';
import { WidgetWrapper } from '../../../widget_wrapper/WidgetWrapper';
import styles from './pendingCard.module.css';

/** The Story card of the panel in its empty state: its header and what it offers first. */
export function StoryHighlights({ habit, day, isFirst }: PanelCardProps) {
  const s = S.of();
  return (
    <WidgetWrapper widgetKind="StoryHighlights" habit={habit} day={day} isFirst={isFirst}>
      {modalHeader({ title: s.storyHightlights, habit })}
      <p className={styles.row}>
        <span className={styles.bubble} aria-hidden="true">
          <CirclePlus size={24} />
        </span>
      </p>
    </WidgetWrapper>
  );
}
