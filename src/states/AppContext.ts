import { DBProvider } from '../db/DBProvider';
import type { AppServices } from '../platform/AppServices';
import type { HolderName, HolderTypes } from './holderTypes';

/**
 * What every holder and screen reaches the rest of the app through: the
 * platform services and the other holders, looked up by name. The web's
 * stand-in for a global navigation context; one per run, a fresh one per test.
 */
export class AppContext {
  private readonly holders = new Map<HolderName, unknown>();
  /** The app's one database; the table gateways run on it. */
  readonly db: DBProvider;

  constructor(
    readonly services: AppServices,
    options: { onDatabaseUpgrade?: (app: AppContext) => Promise<void> } = {},
  ) {
    const { onDatabaseUpgrade } = options;
    this.db = new DBProvider(services.database, {
      onUpgrade: onDatabaseUpgrade && (() => onDatabaseUpgrade(this)),
      onBackgroundError: (error) => services.crash.report(error, 'database upgrade'),
    });
  }

  register<K extends HolderName>(name: K, holder: HolderTypes[K]): HolderTypes[K] {
    this.holders.set(name, holder);
    return holder;
  }

  holder<K extends HolderName>(name: K): HolderTypes[K] {
    const found = this.holders.get(name);
    if (found === undefined) throw new Error(`${String(name)} has not been created yet`);
    return found as HolderTypes[K];
  }

  hasHolder(name: HolderName): boolean {
    return this.holders.has(name);
  }
}
