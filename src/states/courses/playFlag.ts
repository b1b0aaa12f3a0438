import type { CloudPlatform } from '../../platform/cloud/CloudPlatform';
import { withTimeout } from '../../platform/cloud/withTimeout';

/** The remote value that shows or hides the play tab. */
export const PLAY_VISIBILITY_FLAG = 'PLAY_VISIBILITY_FLAG';

/** Fetched at most once an hour, given a minute to come. */
export const PLAY_FLAG_FETCH = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 } as const;

/**
 * The remote play flag: "true" or "1" in any letter case shows the tab, any
 * other value or an absent key hides it. A read that fails or takes longer
 * than the fetch time-out fails here; the caller shows the tab then.
 */
export async function isPlayTabActive(cloud: CloudPlatform): Promise<boolean> {
  const text = await withTimeout(
    cloud.getRemoteText(PLAY_VISIBILITY_FLAG, PLAY_FLAG_FETCH),
    PLAY_FLAG_FETCH.fetchTimeoutMs,
    'Reading the play flag',
  );
  if (text === null) return false;
  const value = text.toLowerCase();
  return value === 'true' || value === '1';
}
