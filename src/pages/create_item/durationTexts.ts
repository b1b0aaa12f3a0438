export const MINUTE_MS = 60_000;

function hoursAndMinutes(duration: number): [number, number] {
  const minutes = Math.trunc(duration / MINUTE_MS);
  return [Math.trunc(minutes / 60), minutes % 60];
}

/** The custom chip's text: hours padded with zeros, minutes padded with a space: "01h 15m", "01h  5m". */
export function customDurationText(duration: number): string {
  const [hours, minutes] = hoursAndMinutes(duration);
  return `${String(hours).padStart(2, '0')}h ${String(minutes).padStart(2, ' ')}m`;
}

export const PRESET_DURATIONS: readonly number[] = [15, 30, 45, 60].map((m) => m * MINUTE_MS);
