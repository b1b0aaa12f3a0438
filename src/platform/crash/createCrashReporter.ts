import type { Clock } from '../clock/clock';
import type { PackageInfo } from '../packageInfo';
import { CrashCatcher, type ReportHandler } from './CrashCatcher';
import { consoleReportHandler } from './consoleReportHandler';
import { sentryReportHandler } from './sentryReportHandler';

export interface CrashBuildSettings {
  /** A release build (not the development server). */
  release: boolean;
  /** The crash-report service's DSN; without it every build reports to the console. */
  sentryDsn?: string;
  mode?: string;
}

/** The handler of the build in force: the remote service in a release build that has its DSN, else the console. */
export function reportHandlerFor(settings: CrashBuildSettings, packageInfo: PackageInfo): ReportHandler {
  const dsn = settings.sentryDsn?.trim();
  if (!settings.release || !dsn) return consoleReportHandler;
  return sentryReportHandler({
    dsn,
    release: packageInfo.version || undefined,
    environment: settings.mode,
  });
}

function deviceParameters(): Record<string, string> {
  if (typeof navigator === 'undefined') return {};
  const params: Record<string, string> = { userAgent: navigator.userAgent, language: navigator.language };
  if (typeof screen !== 'undefined') params.screen = `${screen.width}x${screen.height}`;
  return params;
}

/** The page's crash catcher, with the rules every build shares. */
export function createCrashReporter(
  settings: CrashBuildSettings,
  packageInfo: PackageInfo,
  clock: Clock,
): CrashCatcher {
  return new CrashCatcher({
    handler: reportHandlerFor(settings, packageInfo),
    clock,
    deviceParameters,
    applicationParameters: { version: packageInfo.version, buildNumber: packageInfo.buildNumber },
    onHandlerFailure: (error) => console.warn('[crash] the report could not be delivered', error),
  });
}
