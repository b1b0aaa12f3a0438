import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { IconButton } from '../../components/common/ui';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import styles from './SettingsPages.module.css';

/** A settings page: the back arrow, the title and any action of its top bar, over its content. */
export function SettingsFrame({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  const app = useAppContext();
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <IconButton
          label={S.current.back}
          icon={<ArrowLeft size={24} aria-hidden />}
          onClick={() => app.holders.navigator.pop()}
        />
        <h1 className={styles.title}>{title}</h1>
        {action}
      </header>
      <div className={styles.content}>{children}</div>
    </main>
  );
}

/** A titled group of rows on a card. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.card}>{children}</div>
    </section>
  );
}

/** A row that opens something: its text, an optional detail under it, and the arrow. */
export function SettingsLink({
  label,
  detail,
  icon,
  onClick,
}: {
  label: string;
  detail?: string;
  icon: ReactNode;
  onClick(): void;
}) {
  return (
    <button type="button" className={styles.link} onClick={onClick}>
      <span className={styles.linkIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.linkText}>
        <span className={styles.linkLabel}>{label}</span>
        {detail && <span className={styles.detail}>{detail}</span>}
      </span>
      <span className={styles.chevron} aria-hidden="true">
        ›
      </span>
    </button>
  );
}
