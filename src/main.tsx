// The libraries and the message catalogue run in this task, the rest of the app in a later one
// (`startApp`): all of it in one task keeps a slow phone from its first taps too long.
import 'react-dom/client';
import 'sonner';
import './generated/S';
import { systemClock } from './platform/clock/clock';
import { installCrashCatcher } from './platform/crash/CrashReporter';
import { createCrashReporter } from './platform/crash/createCrashReporter';
import { buildPackageInfo } from './platform/packageInfo';
import { registerServiceWorker } from './platform/serviceWorker/register';
import { yieldToInput } from './utils/yieldToInput';

// Every uncaught error of the run goes to one crash catcher: the console in
// development and without a DSN, the crash-report service in a release build with one.
const crash = createCrashReporter(
  { release: import.meta.env.PROD, sentryDsn: import.meta.env.VITE_SENTRY_DSN, mode: import.meta.env.MODE },
  buildPackageInfo(),
  systemClock,
);
installCrashCatcher(window, crash);
registerServiceWorker(crash);

/** What the page shows when the app's own code could not load or start: the error boundary's words, without React. */
function showStartFailure(error: unknown): void {
  const root = document.getElementById('root');
  if (!root) return;
  const notice = document.createElement('main');
  notice.className = 'fatal';
  const alert = document.createElement('div');
  alert.setAttribute('role', 'alert');
  // The design tokens are set by the app's own code: the system's colours follow the light or dark scheme.
  notice.style.background = 'Canvas';
  notice.style.color = 'CanvasText';
  const title = document.createElement('h1');
  title.textContent = 'Something went wrong';
  const message = document.createElement('p');
  message.textContent = error instanceof Error ? error.message : String(error);
  const reload = document.createElement('button');
  reload.type = 'button';
  reload.textContent = 'Reload';
  reload.addEventListener('click', () => window.location.reload());
  alert.append(title, message, reload);
  notice.append(alert);
  root.replaceChildren(notice);
}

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
  showStartFailure(error);
});
