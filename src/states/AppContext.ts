import { DBProvider } from '../db/DBProvider';
import { PreferenceProvider } from '../db/models/PreferenceProvider';
import type { AppLogger } from './AppLogger';
import { type AppPorts, defaultPorts } from './AppPorts';
import type { AppServices } from './AppServices';
import { type HolderName, type HolderTypes, holderNames } from './holderTypes';
import type { StartupResults } from './StartupResults';
import { SnackBarChannel } from './snack_bar/SnackBarChannel';

/** The application-wide holders as typed properties: `app.holders.entry`, `app.holders.habit`, ... */
export type Holders = { readonly [K in HolderName]: HolderTypes[K] };

/** What a run starts once, whoever asks again (React mounts twice, a Retry, a second call). */
export interface RunOnce {
  /** The tab owns the data: the tab lock taken and the preferences read afresh. */
  dataOwned?: Promise<void>;
  /** The splash's start-up, by attempt: a Retry is a new attempt. */
  readonly startAttempts: Map<number, Promise<StartupResults | undefined>>;
  /** Stops the app root's timers while they run. */
  stopRootTimers?: () => void;
  /** The notification layer's delivery and tap handling. */
  notificationsStarted?: Promise<void>;
  /** The default widget slots' fill while it runs: a second caller joins it (see `addDefaultWidget`). */
  defaultWidgetFill?: Promise<void>;
  /** The onboarding's starter habits while they are being created (see `createStarterHabits`). */
  starterSeeding?: Promise<void>;
}

/**
 * What every holder and screen reaches the rest of the app through: the
 * platform services, the other holders and the screens' ports. The web's
 * stand-in for a global navigation context; one per run, a fresh one per test.
 */
export class AppContext {
  private readonly registered = new Map<HolderName, unknown>();
  private installedPorts: AppPorts;
  private eventLogger: AppLogger | undefined;
  private readonly makeLogger: (app: AppContext) => AppLogger;
  /** The app's one database; the table gateways run on it. */
  readonly db: DBProvider;
  /**
   * Every holder by its property, so a reader can follow who calls whom
   * (`app.holders.entry.recordMark(...)`). Reading one before the start-up
   * has created it fails; `hasHolder` tells first.
   */
  readonly holders: Holders;
  /** Where actions report their outcome to the user. */
  readonly snackBar = new SnackBarChannel();
  readonly once: RunOnce = { startAttempts: new Map() };

  constructor(
    readonly services: AppServices,
    options: {
      /** Makes the run's analytics logger, on first use: the shell hands in its own. */
      logger: (app: AppContext) => AppLogger;
      onDatabaseUpgrade?: (app: AppContext) => Promise<void>;
    },
  ) {
    const { onDatabaseUpgrade } = options;
    this.makeLogger = options.logger;
    this.db = new DBProvider(services.database, {
      onUpgrade: onDatabaseUpgrade && (() => onDatabaseUpgrade(this)),
      onBackgroundError: (error) => services.crash.report(error, 'database upgrade'),
      onUnreadableRow: (error) => services.crash.report(error, 'unreadable row'),
    });
    // The preferences are kept in the database beside the rows; the start reads them once it owns the data.
    services.preferences.attach(new PreferenceProvider(this.db));
    const holders = {};
    for (const name of holderNames) {
      Object.defineProperty(holders, name, { enumerable: true, get: () => this.registeredHolder(name) });
    }
    this.holders = Object.freeze(holders) as Holders;
    this.installedPorts = defaultPorts();
  }

  /**
   * This context with its table gateways on `db`, the same in all else: the
   * work a restore runs alone writes through it (see `DBProvider.alone`).
   */
  on(db: DBProvider): AppContext {
    // What it reads and sets besides (the logger made on first use, the ports) is this context's own.
    return new Proxy(this, { get: (context, key) => (key === 'db' ? db : Reflect.get(context, key, context)) });
  }

  register<K extends HolderName>(name: K, holder: HolderTypes[K]): HolderTypes[K] {
    this.registered.set(name, holder);
    return holder;
  }

  hasHolder(name: HolderName): boolean {
    return this.registered.has(name);
  }

  private registeredHolder<K extends HolderName>(name: K): HolderTypes[K] {
    const found = this.registered.get(name);
    if (found === undefined) throw new Error(`The ${name} holder has not been created yet`);
    return found as HolderTypes[K];
  }

  /** What the holders call of the screens: the dialogs, the habit panel, the rating prompt. */
  get ports(): AppPorts {
    return this.installedPorts;
  }

  /** Puts the given ports in place of the current ones; the shell installs the screens' own at start. */
  installPorts(ports: Partial<AppPorts>): void {
    this.installedPorts = { ...this.installedPorts, ...ports };
  }

  /** The run's analytics logger: made, and its client started, on first use. */
  get logger(): AppLogger {
    this.eventLogger ??= this.makeLogger(this);
    return this.eventLogger;
  }
}
