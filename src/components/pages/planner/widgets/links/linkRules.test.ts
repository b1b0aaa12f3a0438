/*
 * Runs the pure link rules on hand-made links, with no database or screen. The first group covers
 * what a habit's card shows: which links and in what order, the text of a row and what is shared.
 * The other groups cover the editor, where one rule decides whether there is anything to save and
 * another whether the address is refused.
 */
import { describe, expect, it } from 'vitest';
import { Link } from '@/db/models/Link';
import { localDateTime as at } from '@/platform/clock/dates';
import { canSaveLink, linkAddressRefusal, linkLabel, linkShareData, linksOfHabit } from './linkRules';

/**
 * `fields` are assigned last, so they win over the defaults: `habitId: undefined` really takes the
 * link away from habit 'read'.
 */
const link = (id: string, fields: Partial<Link>) =>
  Object.assign(new Link(() => id, at(2026, 6, 1)), { habitId: 'read' }, fields);

describe('the links card', () => {
  it('lists the newer link first and a pinned one on top', () => {
    // The two links of 10 June are the latest, yet drop out because their habit isn't 'read'.
    // 'pinned-old' (1 May) still beats 'newer' (9 June), as the pin is compared before the date.
    // 'never-saved' counts from its making on 1 June, so it lands below 'older' (2 June).
    const links = [
      link('older', { updatedAt: at(2026, 6, 2) }),
      link('pinned-old', { updatedAt: at(2026, 5, 1), isPinned: true }),
      link('newer', { updatedAt: at(2026, 6, 9) }),
      link('never-saved', {}),
      link('pinned-new', { updatedAt: at(2026, 6, 3), isPinned: true }),
      link('gym', { habitId: 'gym', updatedAt: at(2026, 6, 10) }),
      link('goal', { habitId: undefined, journalId: 'g', updatedAt: at(2026, 6, 10) }),
    ];
    expect(linksOfHabit(links, 'read').map((l) => l.linkId)).toEqual([
      'pinned-new',
      'pinned-old',
      'newer',
      'older',
      'never-saved',
    ]);
  });

  it.each([
    ['its title', { title: 'Docs', url: 'example.com' }, 'Docs'],
    ['its address when the title is empty', { title: '', url: 'example.com' }, 'example.com'],
    ['its address without a title', { url: 'example.com' }, 'example.com'],
    ['nothing without either', {}, ''],
  ])('labels a link with %s', (_, fields, expected) => {
    expect(linkLabel(fields)).toBe(expected);
  });

  it.each([
    ['a title', { title: 'Docs', url: 'example.com' }, { text: 'example.com', subject: 'Docs' }],
    ['no title: "Link"', { url: 'example.com' }, { text: 'example.com', subject: 'Link' }],
    ['an empty title, as it is', { title: '', url: 'example.com' }, { text: 'example.com', subject: '' }],
    ['no address: nothing to share', { title: 'Docs' }, undefined],
  ])('shares a link with %s', (_, fields, expected) => {
    // An empty title stays an empty subject here, while `linkLabel` skips it for the address: only
    // a missing title becomes "Link".
    expect(linkShareData(fields)).toEqual(expected);
  });
});

describe('the link editor', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['e', true],
    [' example.com ', true],
  ])('%j may be saved: %s', (url, expected) => {
    expect(canSaveLink(url)).toBe(expected);
  });
});

describe('the addresses the editor refuses', () => {
  // A blank address isn't refused, so an empty field shows no reason; `canSaveLink` is what holds
  // it back.
  it.each([
    ['https://example.com', false],
    ['http://example.com/a?b=c', false],
    ['example.com/path', false],
    ['HTTPS://EXAMPLE.COM', false],
    ['//example.com', true],
    ['', false],
    ['javascript:alert(1)', true],
    ['JavaScript:alert(1)', true],
    ['data:text/html,<b>x</b>', true],
    ['mailto:someone@example.com', true],
    ['/relative/path', true],
    ['./here', true],
    ['../up', true],
    ['..', true],
  ])('%j refused: %s', (url, refused) => {
    // Only whether there is a reason is compared, not which one.
    expect(linkAddressRefusal(url) !== undefined).toBe(refused);
  });

  it('refuses an address over 2,048 characters and keeps one of 2,048', () => {
    const address = (length: number) => `https://example.com/${'a'.repeat(length - 20)}`;
    expect(linkAddressRefusal(address(2048))).toBeUndefined();
    expect(linkAddressRefusal(address(2049))).toBe(
      'This address is too long: a link can have at most 2048 characters.',
    );
  });
});
