import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { createBrowserServices } from './browserServices';
import { ErrorBoundary } from './components/common/ErrorBoundary';
import { type WorkerCall, WorkerDriver } from './db/connection/workerDriver';
import { openNamedSheet } from './pages/sheetRoutes';
import { FakeCloudDrive } from './platform/backupTargets/CloudDrive';
import { createCloudPlatform } from './platform/cloud/createCloudPlatform';
import { FakeCloudPlatform } from './platform/cloud/FakeCloudPlatform';
import type { FixtureDocuments } from './platform/cloud/FixtureDocumentStore';
import type { CrashReporter } from './platform/crash/CrashReporter';
import { screenPorts } from './screenPorts';
import { afterDatabaseUpgrade } from './startup/operations/afterDatabaseUpgrade';
import { isUserOnboarded, loadPlannerSubTab } from './startup/operations/storedChoices';
import { AppContext } from './states/AppContext';
import { EventLogger } from './states/analytics/EventLogger';
import { NotificationHelper } from './states/notification/NotificationHelper';
import { openHabwigFromNotificationOnAppStart } from './states/notification/notificationTaps';
import { preloadPlannerPage } from './subpages/home/planner/Planner';
import './styles/global.css';

interface CloudFixture {
  documents: FixtureDocuments;
  remoteValues?: Record<string, string>;
}

/** Starts the app: its services, its context and its first render, every uncaught error going to `crash`. */
export function startApp(crash: CrashReporter): void {
  const services = createBrowserServices(crash);
  if (import.meta.env.MODE === 'e2e') {
    // Test builds only: every database call of the run, from the first, for the start-up benchmark.
    const calls: WorkerCall[] = [];
    (window as unknown as { __tovimareDbCalls: WorkerCall[] }).__tovimareDbCalls = calls;
    services.database = new WorkerDriver({ onCall: (call) => calls.push(call) });
    // Test builds only: a browser test may give the cloud settings a build would have.
    const testCloud = (window as unknown as { __tovimareTestCloud?: Record<string, string> }).__tovimareTestCloud;
    if (testCloud) services.cloud = createCloudPlatform(testCloud, (error, step) => crash.report(error, step));
    // Test builds only: a cloud whose documents and remote values a browser test gives (the fixture store).
    // Test builds only: a cloud drive in memory, as a build with the drive's sign-in settings has one.
    if ((window as unknown as { __tovimareFakeDrive?: boolean }).__tovimareFakeDrive)
      services.drive = new FakeCloudDrive();
    const fixture = (window as unknown as { __tovimareCloudFixture?: CloudFixture }).__tovimareCloudFixture;
    if (fixture) {
      const cloud = new FakeCloudPlatform(fixture.documents);
      cloud.remoteValues = { ...fixture.remoteValues };
      services.cloud = cloud;
    }
  }
  const app = new AppContext(services, { logger: EventLogger.start, onDatabaseUpgrade: afterDatabaseUpgrade });
  app.installPorts(screenPorts(app));

  async function exposeTestHooks(): Promise<void> {
    // Test builds only: browser tests and benchmarks reach the connection and the recorded analytics here.
    const bench = await import('../bench/dbWork');
    const { seedFixture } = await import('./test/e2e/seedFixture');
    const { kitHooks } = await import('./test/e2e/kitHooks');
    const { panelHooks } = await import('./test/e2e/panelHooks');
    const { cardHooks } = await import('./test/e2e/cardHooks');
    const { crashHooks } = await import('./test/e2e/crashHooks');
    const { writeYearsOfEntries } = await import('./test/yearsOfEntries');
    const { writeJournalPosts } = await import('./test/journalPosts');
    const db = await app.db.database;
    const reminders = {
      helper: new NotificationHelper(app),
      openHabwigFromNotificationOnAppStart: () => openHabwigFromNotificationOnAppStart(app),
    };
    (window as unknown as { __tovimare: unknown }).__tovimare = {
      db,
      bench,
      app,
      analytics: services.analytics,
      reminders,
      seed: (fixture: Parameters<typeof seedFixture>[1]) => seedFixture(app, fixture),
      // Straight into the tables, for a real-sized store: reload the page to start on it.
      seedYears: (options: { habits?: number; years?: number } = {}) =>
        writeYearsOfEntries(db, services, { now: services.clock.now(), ...options }),
      seedPosts: (posts = 3000) => writeJournalPosts(db, services.uuid, { now: services.clock.now(), posts }),
      kit: kitHooks(app),
      // A named sheet by its route name, as the settings screen's rows would open it.
      openSheet: (name: string) => openNamedSheet(app, name),
      panel: panelHooks(app),
      cards: cardHooks(app),
      crash: crashHooks(app),
    };
    // What the browser tests wait for: the app has started and the hooks are in place.
    const marker = document.createElement('p');
    marker.dataset.testid = 'db-status';
    marker.textContent = 'Ready';
    marker.style.cssText = 'position:fixed;bottom:0;left:0;width:1px;height:1px;margin:0;overflow:hidden;opacity:0.01;';
    document.body.append(marker);
  }

  // A returning user lands on the planner: its page loads beside the database (a first start shows the onboarding).
  if (isUserOnboarded(services.preferences)) preloadPlannerPage(loadPlannerSubTab(services.preferences));

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <ErrorBoundary reporter={crash}>
        <App
          app={app}
          onStarted={
            import.meta.env.MODE === 'e2e'
              ? () => void exposeTestHooks().catch((error) => crash.report(error, 'test hooks'))
              : undefined
          }
        />
      </ErrorBoundary>
    </StrictMode>,
  );
}
