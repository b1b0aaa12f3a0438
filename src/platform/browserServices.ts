import { WorkerDriver } from '../db/connection/workerDriver';
import type { AppServices } from './AppServices';
import { systemClock } from './clock/clock';
import type { CrashReporter } from './crash/CrashReporter';
import { createLocalStoragePreferences } from './preferences/localStorageStore';
import { randomUuid } from './uuid';

export function createBrowserServices(crash: CrashReporter): AppServices {
  return {
    database: new WorkerDriver(),
    preferences: createLocalStoragePreferences(),
    clock: systemClock,
    uuid: randomUuid,
    crash,
  };
}
