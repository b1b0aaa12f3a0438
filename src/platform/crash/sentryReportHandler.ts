import type { CrashReport, ReportHandler } from './CrashCatcher';

type Sentry = typeof import('@sentry/browser');

export interface SentrySettings {
  /** The service's DSN (its public key and host), a setting of the build. */
  dsn: string;
  release?: string;
  environment?: string;
}

/**
 * The release builds' handler: each report becomes one event of the
 * crash-report service. The SDK is fetched with the first report, so a run
 * without errors never loads it; it installs no handlers of its own (the
 * catcher is the only one).
 */
export function sentryReportHandler(settings: SentrySettings): ReportHandler {
  let loading: Promise<Sentry> | undefined;
  const load = () => {
    loading ??= import('@sentry/browser').then((sentry) => {
      sentry.init({
        dsn: settings.dsn,
        release: settings.release,
        environment: settings.environment,
        defaultIntegrations: false,
      });
      return sentry;
    });
    loading.catch(() => {
      loading = undefined; // offline: the next report tries again
    });
    return loading;
  };
  return {
    async handle(report: CrashReport) {
      const sentry = await load();
      const error = report.error instanceof Error ? report.error : new Error(report.text);
      sentry.captureException(error, {
        tags: report.context ? { context: report.context } : undefined,
        contexts: { device_parameters: report.deviceParameters, application_parameters: report.applicationParameters },
      });
      await sentry.flush();
    },
  };
}
