import { TriangleAlert } from 'lucide-react';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { type AppTheme, darkTheme, lightTheme } from '../../config/themes';
import { runStartSequence, type StartPhase } from '../../startup/operations/startSequence';
import type { AppContext } from '../../states/AppContext';
import type { StartupResults } from '../../states/StartupResults';
import { BuildHome } from './BuildHome';
import styles from './Splash.module.css';
import { startFailureText } from './startFailureText';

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
  const [theme] = useState(() => splashTheme(app));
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
        <Notice theme={theme}>
          <h1 className={styles.noticeText}>Tovimare is open in another tab</h1>
        </Notice>
      );
    case 'failed':
      return (
        <Notice theme={theme} role="alert" warning>
          <h1 className={styles.noticeText}>{phase.message}</h1>
          <button
            type="button"
            onClick={() => {
              setPhase({ kind: 'starting' });
              setAttempt((n) => n + 1);
            }}
          >
            Retry
          </button>
        </Notice>
      );
    default:
      return <BuildHome backgroundColor={theme.background} />;
  }
}

/** The splash's theme: the device's light or dark, before the app's own choice is read. */
export function splashTheme(app: AppContext): AppTheme {
  return app.services.device.prefersDark() ? darkTheme : lightTheme;
}

/**
 * A message in place of the app, in the theme's background, text and type:
 * the design tokens are not set yet, so the colours come from the theme itself.
 */
function Notice({
  theme,
  role,
  warning = false,
  children,
}: {
  theme: AppTheme;
  role?: 'alert';
  /** Something keeps the app from its data: a warning sign, not the app's icon. */
  warning?: boolean;
  children: ReactNode;
}) {
  const look = {
    background: argbToCss(theme.background),
    color: argbToCss(theme.text),
    colorScheme: theme.brightness,
  } as CSSProperties;
  return (
    <main className={styles.notice} style={look}>
      {/* The alert inside the main landmark, which keeps its role; laid out as the main's own children. */}
      <div role={role} style={{ display: 'contents' }}>
        {warning ? (
          <TriangleAlert aria-hidden size={72} strokeWidth={1.75} />
        ) : (
          <img className={styles.icon} src="/icons/icon-192.png" alt="" />
        )}
        {children}
      </div>
    </main>
  );
}
