import { useEffect, useState } from 'react';
import type { StartupResults } from '../../config/StartupOperations';
import { darkTheme, lightTheme } from '../../config/themes';
import type { AppContext } from '../../states/AppContext';
import { BuildHome } from './BuildHome';
import styles from './Splash.module.css';
import { startFailureText } from './startFailureText';
import { runStartSequence, type StartPhase } from './startSequence';

/**
 * The root view while the start-up runs: the splash, or what keeps it from
 * going on. A start-up step that fails hard shows its error and a Retry
 * button instead of leaving the splash up for good.
 */
export function SplashApp({
  app,
  onStart,
}: {
  app: AppContext;
  /** The start callback: builds the app proper from the start-up results. */
  onStart: (results: StartupResults) => Promise<void>;
}) {
  const [backgroundColor] = useState(() =>
    app.services.device.prefersDark() ? darkTheme.background : lightTheme.background,
  );
  const [phase, setPhase] = useState<StartPhase>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // A remount joins the attempt already running; only the first caller goes on to the start callback.
    runStartSequence(app, attempt, setPhase)
      .then((results) => results && onStart(results))
      .catch((error: unknown) => {
        app.services.crash.report(error, 'start-up');
        // The report keeps the error itself; the splash says what happened and what to do.
        setPhase({ kind: 'failed', message: startFailureText(error) });
      });
  }, [app, attempt, onStart]);

  switch (phase.kind) {
    case 'elsewhere':
      return (
        <main className={styles.notice}>
          <p>Tovimare is open in another tab</p>
        </main>
      );
    case 'failed':
      return (
        <main className={styles.notice} role="alert">
          <p>{phase.message}</p>
          <button
            type="button"
            onClick={() => {
              setPhase({ kind: 'starting' });
              setAttempt((n) => n + 1);
            }}
          >
            Retry
          </button>
        </main>
      );
    default:
      return <BuildHome backgroundColor={backgroundColor} />;
  }
}
