/*
 * Lists a habit's links and offers the actions on them. The rows come from the link holder through
 * `linksOfHabit`, and pinning goes back through that holder. Opening a link and the items of its
 * menu come from `linkActions`, while the last row opens the link editor for a new link.
 * `PanelLinks` adapts the card to the props that panel cards receive.
 */
import { EllipsisVertical, Link as LinkIcon, Pin } from 'lucide-react';
import { type CSSProperties, useRef } from 'react';
import { modalHeader } from '@/components/common/header/modalHeader';
import type { PanelCardProps } from '@/components/common/panel/PanelCardProps';
import { DropdownMenu } from '@/components/common/ui/DropdownMenu';
import { IconButton } from '@/components/common/ui/IconButton';
import { WidgetWrapper } from '@/components/common/widget_wrapper/WidgetWrapper';
import { argbToCss } from '@/config/argb';
import type { Habit } from '@/db/models/Habit';
import type { Link } from '@/db/models/Link';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { runScreenAction } from '@/states/snack_bar/runScreenAction';
import { shallowEqual, useHolderValue } from '@/states/useHolder';
import { linkActions } from './linkActions';
import { linkLabel, linksOfHabit } from './linkRules';
import styles from './links.module.css';
import { openLinkAdditionModal } from './NewLinkModal';

/**
 * The links card: the habit's links, pinned ones first, then the latest
 * saved; each can be pinned, opened, edited, shared, copied and deleted
 * (with an undo), and a new one added.
 */
export function Links({
  habit,
  isTopMost = false,
  color,
}: {
  habit: Habit;
  isTopMost?: boolean;
  /** The card's colour (ARGB); none: the header's own. */
  color?: number;
}) {
  const app = useAppContext();
  const s = S.of();
  // `shallowEqual` compares the selected lists by their contents, so a newly built array holding
  // the same links need not cause a redraw.
  const links = useHolderValue('link', (m) => linksOfHabit(m.links, habit.habitId), shallowEqual);
  // Points at the card's own element and is given to each row's menu as its container. The custom
  // property `--card-colour` is set on that same element.
  const menuHost = useRef<HTMLDivElement>(null);
  // Only a missing colour takes the fallback: `??` keeps a colour of 0, which `||` would replace.
  const cardColour = argbToCss(color ?? 0xff00dae9);
  // Built again on each render, so the count passed in matches the links currently listed.
  const actions = linkActions(app, habit, links.length);

  const togglePin = async (link: Link) => {
    // The holder call is wrapped in `runScreenAction` under a name for the action, and the click
    // handler discards the promise, so nothing in this card waits for the pin to be stored.
    await runScreenAction(app, 'pinning a link', () => app.holders.link.togglePin(link, { logAs: 'HabitLinksURL' }));
  };

  return (
    <WidgetWrapper widgetKind="Links" habit={habit} isFirst={isTopMost}>
      <div ref={menuHost} className={styles.card} style={{ '--card-colour': cardColour } as CSSProperties}>
        {modalHeader({ title: s.links, habit })}
        <ul className={styles.list} aria-label={s.links}>
          {links.map((link) => {
            // One label serves as the row's visible text and as part of the names of its pin
            // button and menu, which tells the controls of different rows apart for screen
            // readers.
            const label = linkLabel(link);
            return (
              <li key={link.linkId} className={styles.row}>
                <IconButton
                  label={s.nameAndValue(s.pin, label)}
                  pressed={link.isPinned}
                  tone={link.isPinned ? 'custom' : 'secondary'}
                  color={cardColour}
                  icon={<Pin size={20} fill={link.isPinned ? 'currentColor' : 'none'} aria-hidden="true" />}
                  onClick={() => void togglePin(link)}
                />
                <button type="button" className={styles.label} onClick={() => actions.open(link)}>
                  {label}
                </button>
                <DropdownMenu
                  label={s.nameAndValue(label, s.edit)}
                  icon={<EllipsisVertical size={20} aria-hidden="true" />}
                  container={menuHost}
                  items={actions.menu(link)}
                />
              </li>
            );
          })}
        </ul>
        <button type="button" className={styles.addRow} onClick={() => openLinkAdditionModal(app, habit, false)}>
          <LinkIcon size={20} aria-hidden="true" className={styles.addGlyph} />
          <span>{s.addNewLink}</span>
        </button>
      </div>
    </WidgetWrapper>
  );
}

/** The links card of the habit panel. */
export function PanelLinks({ habit, color, isFirst }: PanelCardProps) {
  // `isFirst` becomes `isTopMost`, which the card hands on to its wrapper as `isFirst` again. The
  // panel's day is not passed on, as the list depends on the habit alone.
  return <Links habit={habit} isTopMost={isFirst} color={color} />;
}
