/*
 * Gives each medal code the path of its icon; a code without one fails type checking.
 */
import type { MedalCode } from './enums/MedalCode';

export const medalCodeToIcon: Readonly<Record<MedalCode, string>> = Object.freeze({
  Streak3: 'assets/icon/3_day.svg',
  Streak7: 'assets/icon/7_day.svg',
  Streak30: 'assets/icon/30_day.svg',
  Streak100: 'assets/icon/100_count.svg',
});
