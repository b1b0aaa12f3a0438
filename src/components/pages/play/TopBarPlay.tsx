/*
 * Draws a header holding one icon button, whose tap pushes the '/settings' route through the app
 * context's navigator and passes 'Settings' along as the location argument.
 */
import { Settings } from 'lucide-react';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { IconButton } from '../../common/ui/IconButton';
import styles from './TopBarPlay.module.css';

/** The play tab's bar: the settings button at its end. */
export function TopBarPlay() {
  const app = useAppContext();
  return (
    <header className={styles.bar}>
      <IconButton
        label={S.of().settings}
        icon={<Settings size={26} strokeWidth={1.5} />}
        onClick={() => app.holders.navigator.pushNamed('/settings', { location: 'Settings' })}
      />
    </header>
  );
}
