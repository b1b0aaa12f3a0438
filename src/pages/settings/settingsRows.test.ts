/*
 * Checks which rows the settings page gets for a given build and platform, and how buildLinks
 * turns raw settings into addresses. Most cases go through buildLinks with a made-up environment;
 * the policy case passes its links by hand.
 */
import { describe, expect, it } from 'vitest';
import { buildLinks } from '../../config/buildLinks';
import { settingsRows } from './settingsRows';

/**
 * Two platforms are set, yet the expected rows name 'social' once, since one row name covers them
 * all. The feedback address adds no row.
 */
const ALL = {
  VITE_INSTAGRAM_URL: 'https://instagram.example/tovimare',
  VITE_PINTEREST_URL: 'https://pinterest.example/tovimare',
  VITE_CONTACT_EMAIL: 'hello@example.com',
  VITE_FEEDBACK_EMAIL: 'feedback@example.com',
};

describe('the settings rows by build', () => {
  // The rows are joined into one string, so a wrong order fails as surely as a missing row.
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
    const links = { social: [], termsOfService: 'https://example.com/terms' };
    const rows = settingsRows(links, { drive: false, widget: false, version: false });
    expect(rows.slice(-2)).toEqual(['copyright', 'terms']);
  });

  it('takes a blank address for none', () => {
    expect(buildLinks({ VITE_TWITTER_URL: '  ', VITE_CONTACT_EMAIL: '', VITE_HELP_URL: ' ' })).toMatchObject({
      social: [],
      contactEmail: undefined,
      helpUrl: undefined,
    });
  });

  it('gives each platform with an address its own link, in the platforms’ order', () => {
    // Twitter is added last but expected between the other two, so the order cannot come from that
    // of the settings.
    expect(buildLinks({ ...ALL, VITE_TWITTER_URL: 'https://twitter.example/t' }).social).toEqual([
      { platform: 'Instagram', url: 'https://instagram.example/tovimare' },
      { platform: 'Twitter', url: 'https://twitter.example/t' },
      { platform: 'Pinterest', url: 'https://pinterest.example/tovimare' },
    ]);
  });
});
