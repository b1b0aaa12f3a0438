import { Link } from 'lucide-react';
import { S } from '../../../../generated/S';
import { modalHeader } from '../../../common/header/modalHeader';
import type { PanelCardProps } from '../../../modals/habwig/panelCards';
import { WidgetWrapper } from '../../../widget_wrapper/WidgetWrapper';
import styles from './pendingCard.module.css';

/** The Links card of the panel in its empty state: its header and what it offers first. */
export function Links({ habit, day, isFirst }: PanelCardProps) {
  const s = S.of();
  return (
    <WidgetWrapper widgetKind="Links" habit={habit} day={day} isFirst={isFirst}>
      {modalHeader({ title: s.links, habit })}
      <p className={styles.row}>
        <span className={styles.glyph} aria-hidden="true">
          <Link size={20} />
        </span>
        {s.addNewLink}
      </p>
    </WidgetWrapper>
  );
}
