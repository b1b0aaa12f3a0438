// The libraries and the message catalogue run in this task, the rest of the app in a later one
// (`startApp`): all of it in one task keeps a slow phone from its first taps too long.
import { createRoot } from 'react-dom/client';
import './generated/S';
import { FatalNotice } from './components/common/FatalNotice';
import { yieldToInput } from './platform/browser/yieldToInput';
import { systemClock } from './platform/clock/clock';
import { installCrashCatcher } from './platform/crash/CrashReporter';
import { createCrashReporter } from './platform/crash/createCrashReporter';
import { buildPackageInfo } from './platform/packageInfo';
import { registerServiceWorker } from './platform/serviceWorker/register';

// Every uncaught error of the run goes to one crash catcher: the console in
// development and without a DSN, the crash-report service in a release build with one.
const crash = createCrashReporter(
  { release: import.meta.env.PROD, sentryDsn: import.meta.env.VITE_SENTRY_DSN, mode: import.meta.env.MODE },
  buildPackageInfo(),
  systemClock,
);
installCrashCatcher(window, crash);
registerServiceWorker(crash);

/**
 * Runs the app's own code a task after this one (the build links its chunk beside this one, so
 * it is in place by then) and starts it a task later again: each of the three is short.
 */
async function start(): Promise<void> {
  await yieldToInput();
  const { startApp } = await import('./startApp');
  await yieldToInput();
  startApp(crash);
}

start().catch((error: unknown) => {
  crash.report(error, 'start');
  // The app's own code could not load or start: the page says so instead of staying blank.
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<FatalNotice />);
});
