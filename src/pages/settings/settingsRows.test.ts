import { describe, expect, it } from 'vitest';
import { buildLinks } from '../../config/buildLinks';
import { settingsRows } from './settingsRows';

const ALL = {
  VITE_SOCIAL_URL: 'https://social.example/tovimare',
  VITE_CONTACT_EMAIL: 'hello@example.com',
  VITE_FEEDBACK_EMAIL: 'feedback@example.com',
};

describe('the settings rows by build', () => {
  it.each([
    [
      'no build settings, in a browser',
      {},
      { drive: false, widget: false, version: false },
      'profile backup restore autoBackup storage dailyReminder stopAllNotifications theme language share rating copyright',
    ],
    [
      'every address, the drive, a widget layer and a version',
      ALL,
      { drive: true, widget: true, version: true },
      'profile account backup restore autoBackup storage dailyReminder stopAllNotifications theme language widget share rating social contact version copyright',
    ],
  ])('%s', (_, env, platform, rows) => {
    // The policy pages come from their own settings, unset in the tests.
    expect(settingsRows(buildLinks(env), platform).join(' ')).toBe(rows);
  });

  it('shows the terms and the privacy policy each where the build names it', () => {
    const links = { termsOfService: 'https://example.com/terms' };
    const rows = settingsRows(links, { drive: false, widget: false, version: false });
    expect(rows.slice(-2)).toEqual(['copyright', 'terms']);
  });

  it('takes a blank address for none', () => {
    expect(buildLinks({ VITE_SOCIAL_URL: '  ', VITE_CONTACT_EMAIL: '' })).toMatchObject({
      socialUrl: undefined,
      contactEmail: undefined,
    });
  });
});
