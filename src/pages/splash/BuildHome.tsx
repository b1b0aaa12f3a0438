import { argbToCss } from '../../config/argb';
import { habitTypeToColor } from '../../config/colorTables';
import styles from './Splash.module.css';

/**
 * The splash body: the app icon over the product name in two colours. It
 * reads no catalogue text, and the two words keep the light theme's colours
 * whatever the platform's brightness.
 */
export function BuildHome({ backgroundColor }: { backgroundColor: number }) {
  const colors = habitTypeToColor.Light;
  return (
    <main className={styles.screen} style={{ background: argbToCss(backgroundColor) }} aria-busy="true">
      <img className={styles.icon} src="/icons/icon-192.png" alt="" />
      <h1 className={styles.name} aria-label="Tovimare">
        <span style={{ color: argbToCss(colors.GoodHabit) }}>Tovi</span>
        <span style={{ color: argbToCss(colors.BadHabit) }}>mare</span>
      </h1>
      <div className={styles.gap} />
    </main>
  );
}
