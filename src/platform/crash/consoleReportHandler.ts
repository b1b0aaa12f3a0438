import type { CrashReport, ReportHandler } from './CrashCatcher';

/** The debug builds' handler: the whole report on the console, nothing sent. */
export const consoleReportHandler: ReportHandler = {
  handle(report: CrashReport) {
    console.error(
      report.context ? `[crash] ${report.context}` : '[crash]',
      report.error,
      { device: report.deviceParameters, application: report.applicationParameters },
      report.stackTrace ?? '',
    );
  },
};
