/*
 * Checks when a rating prompt is due, which of the two sheets it opens and what is recorded
 * afterwards. The first group counts completed entries in a data core app; the second builds an
 * app with chosen preferences and a stored user, because the choice depends on both. Sheets are
 * mocks that report having opened, since processRating records a prompt only then.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { storeReviewUrl } from '../../config/storeReview';
import { User } from '../../db/models/User';
import { UserProvider } from '../../db/models/UserProvider';
import { localDateTime } from '../../platform/clock/dates';
import { createDataCoreApp, storeEntry, storeHabit } from '../../test/dataCoreApp';
import { createTestApp } from '../../test/services';
import { UserModel } from '../user/UserModel';
import { isRatingPromptDue, processRating, ratingPromptFor } from './processRating';

describe('whether a rating prompt may be due', () => {
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
  ])('after a completion, with %i completed entries held: %s', async (completed, due) => {
    const core = await createDataCoreApp();
    const habit = await storeHabit(core.app, ScheduleType.FixedDays, {});
    for (let i = 0; i < completed; i++)
      await storeEntry(core.app, habit.habitId, EntryStatus.Completed, localDateTime(2026, 1, 1 + i));
    // A missed entry must not count: with four completed ones it would otherwise make five and a
    // prompt would be due.
    await storeEntry(core.app, habit.habitId, EntryStatus.Missed, localDateTime(2025, 12, 1));
    // The count comes from the entry holder, so it is loaded after the entries are stored.
    await core.entries.load();
    expect(isRatingPromptDue(core.app, 'CompletedHabit')).toBe(due);
  });

  it('after every medal', async () => {
    const core = await createDataCoreApp();
    expect(isRatingPromptDue(core.app, 'EarnedMedal')).toBe(true);
  });
});

describe('which rating prompt opens', () => {
  async function appWith(preferences: Record<string, boolean | string>, timesShown: number | undefined) {
    const app = createTestApp({ preferences });
    const user = Object.assign(new User(app.services.uuid, localDateTime(2026, 3, 1)), {
      isDeviceUser: true,
      timesRatingPopupShown: timesShown,
    });
    // The user is stored before the model loads, so that load can find it.
    await new UserProvider(app.db, app.services.uuid).insert(user);
    const model = app.register('user', new UserModel(app));
    await model.load();
    return { app, model };
  }

  // Five stars alone do not lead to the store: with a count of 0 the answer is still the rating
  // prompt. In the last row the undefined url makes the default parameter apply, so
  // storeReviewUrl() itself must find no page.
  it.each([
    ['never rated', {}, 0, 'https://store.example/tovimare', 'rating'],
    [
      'five stars in the prompt, prompted before',
      { rated_five_experience_modal: true },
      2,
      'https://store.example/x',
      'store',
    ],
    [
      'five stars in the settings, prompted before',
      { rated_five_settings: true },
      1,
      'https://store.example/x',
      'store',
    ],
    ['five stars but never prompted', { rated_five_settings: true }, 0, 'https://store.example/x', 'rating'],
    [
      'five stars, prompted, and no review page in the build',
      { rated_five_experience_modal: true },
      3,
      undefined,
      undefined,
    ],
  ] as const)('%s: %s', async (_case, preferences, shown, url, prompt) => {
    const { app } = await appWith(preferences, shown);
    expect(ratingPromptFor(app, 'EarnedMedal', url)).toBe(prompt);
  });

  it('opens the sheet it chose and counts the prompt on the user', async () => {
    const { app, model } = await appWith({}, 0);
    const sheets = { showRatingModal: vi.fn(() => true), showRateOnPlaystoreModal: vi.fn(() => true) };
    await processRating(app, 'EarnedMedal', sheets);
    expect(sheets.showRatingModal).toHaveBeenCalledTimes(1);
    expect(sheets.showRateOnPlaystoreModal).not.toHaveBeenCalled();
    // The count goes from 0 to 0 + 1 = 1, written through the user holder.
    expect(model.user?.timesRatingPopupShown).toBe(1);
  });

  it.each([
    ['prompted 6 days 23 hours ago', { last_rating_prompt_at: '2026-02-22T13:00:00.000Z' }, false, undefined],
    ['prompted 7 days ago', { last_rating_prompt_at: '2026-02-22T12:00:00.000Z' }, false, 'rating'],
    ['gone to the store before', {}, true, undefined],
  ] as const)('%s: %s', async (_case, preferences, wentToStore, prompt) => {
    const { app, model } = await appWith(preferences, 1);
    // From 22 February 13:00 to this time is 6 days 23 hours, which is under the interval. From
    // 12:00 it is exactly 7 days, and the check is a strict less-than, so the prompt is allowed
    // again.
    app.services.clock.set(new Date('2026-03-01T12:00:00.000Z'));
    if (wentToStore) await model.update((model.user as User).with({ hasGoneToStoreForRating: true }));
    expect(ratingPromptFor(app, 'EarnedMedal', 'https://store.example/x')).toBe(prompt);
  });

  it('a prompt shown starts the week without prompts', async () => {
    const { app } = await appWith({}, 0);
    const sheets = { showRatingModal: vi.fn(() => true), showRateOnPlaystoreModal: vi.fn(() => true) };
    await processRating(app, 'EarnedMedal', sheets);
    // The clock has not moved, so 0 ms have passed since the first prompt and this call stops
    // before any sheet.
    await processRating(app, 'EarnedMedal', sheets);
    expect(sheets.showRatingModal).toHaveBeenCalledTimes(1);
    expect(app.services.preferences.get('last_rating_prompt_at')).toBe(app.services.clock.now().toISOString());
  });

  it('with a review page in the build, a five-star user is sent to the store prompt', async () => {
    const { app } = await appWith({ rated_five_settings: true }, 1);
    expect(ratingPromptFor(app, 'EarnedMedal', storeReviewUrl('https://store.example/tovimare'))).toBe('store');
    // An address that is not accepted as a review page becomes undefined, which gives a five-star
    // user who was prompted before no prompt at all.
    expect(storeReviewUrl('javascript:alert(1)')).toBeUndefined();
  });
});
