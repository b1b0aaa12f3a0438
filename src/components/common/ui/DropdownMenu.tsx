import { Menu } from '@base-ui/react/menu';
import type { ReactNode, RefObject } from 'react';
import { glyphButtonFrame } from './buttonFrames';
import { classNames } from './classNames';
import styles from './DropdownMenu.module.css';

export interface DropdownMenuItem {
  label: string;
  /** Drawn in the error colour. */
  danger?: boolean;
  onSelect(): void;
}

export interface DropdownMenuProps {
  /** The trigger's accessible name: what the menu is for ("Docs: Edit"). */
  label: string;
  icon: ReactNode;
  items: readonly DropdownMenuItem[];
  /**
   * Where the menu is drawn: inside a sheet, the sheet (its focus trap would
   * close a menu drawn outside it at once); the page's body when none.
   */
  container?: RefObject<HTMLElement | null>;
  onOpenChange?(open: boolean): void;
  /** The trigger's glyph colour; the theme's icon colour when none. */
  color?: string;
}

/** A glyph button that opens a short list of actions, each 48 high, on the page colour. */
export function DropdownMenu({ label, icon, items, container, onOpenChange, color }: DropdownMenuProps) {
  return (
    <Menu.Root onOpenChange={(open) => onOpenChange?.(open)}>
      <Menu.Trigger
        className={classNames(glyphButtonFrame, styles.trigger)}
        aria-label={label}
        style={color ? { color } : undefined}
      >
        {icon}
      </Menu.Trigger>
      <Menu.Portal container={container}>
        <Menu.Positioner className={styles.positioner} align="end">
          <Menu.Popup className={styles.menu}>
            {items.map((item) => (
              <Menu.Item
                key={item.label}
                className={item.danger ? `${styles.item} ${styles.danger}` : styles.item}
                onClick={item.onSelect}
              >
                {item.label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
