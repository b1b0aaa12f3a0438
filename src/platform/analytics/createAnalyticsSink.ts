import { AmplitudeAnalyticsSink } from './AmplitudeAnalyticsSink';
import type { AnalyticsSink } from './AnalyticsSink';
import { RecordingAnalyticsSink } from './RecordingAnalyticsSink';

/** Calls kept by a build without an analytics key (nothing is sent). */
const OFFLINE_RECORD_LIMIT = 200;

/** Amplitude when the build has its key, else a sink that only records. */
export function createAnalyticsSink(
  settings: { apiKey?: string; instanceName?: string },
  onError: (error: unknown) => void,
): AnalyticsSink {
  const apiKey = settings.apiKey?.trim();
  if (!apiKey) return new RecordingAnalyticsSink(OFFLINE_RECORD_LIMIT);
  return new AmplitudeAnalyticsSink({ apiKey, instanceName: settings.instanceName || undefined, onError });
}
