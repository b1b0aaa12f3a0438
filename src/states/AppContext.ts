import { DBProvider } from '../db/DBProvider';
import type { AppServices } from '../platform/AppServices';
import { type HolderName, type HolderTypes, holderNames } from './holderTypes';
import { SnackBarChannel } from './snack_bar/SnackBarChannel';

/** The application-wide holders as typed properties: `app.holders.entry`, `app.holders.habit`, ... */
export type Holders = { readonly [K in HolderName]: HolderTypes[K] };

/**
 * What every holder and screen reaches the rest of the app through: the
 * platform services and the other holders. The web's stand-in for a global
 * navigation context; one per run, a fresh one per test.
 */
export class AppContext {
  private readonly registered = new Map<HolderName, unknown>();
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

  constructor(
    readonly services: AppServices,
    options: { onDatabaseUpgrade?: (app: AppContext) => Promise<void> } = {},
  ) {
    const { onDatabaseUpgrade } = options;
    this.db = new DBProvider(services.database, {
      onUpgrade: onDatabaseUpgrade && (() => onDatabaseUpgrade(this)),
      onBackgroundError: (error) => services.crash.report(error, 'database upgrade'),
    });
    const holders = {};
    for (const name of holderNames) {
      Object.defineProperty(holders, name, { enumerable: true, get: () => this.registeredHolder(name) });
    }
    this.holders = Object.freeze(holders) as Holders;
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
}
