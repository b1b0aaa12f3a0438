import { localDateTime } from '../src/platform/clock/dates';
import { createDataCoreApp, type DataCoreApp, reloadDataCore } from '../src/test/dataCoreApp';
import { writeYearsOfEntries } from '../src/test/yearsOfEntries';

/** Wednesday 18 March 2026, 15:00 local time. */
export const NOW = localDateTime(2026, 3, 18, 15);
export const HABITS = 100;
export const YEARS = 3;

/**
 * 100 habits (80 fixed-weekday with up to three schedule versions and some
 * snoozes, 20 x-times), each with a mark on every day of the last three
 * years, stored in the tables and loaded by the holders.
 */
export async function statisticsWorld(): Promise<DataCoreApp> {
  const core = await createDataCoreApp({ now: NOW });
  const { app } = core;
  await writeYearsOfEntries(await app.db.database, app.services, { now: NOW, habits: HABITS, years: YEARS });
  await reloadDataCore(core);
  return core;
}
