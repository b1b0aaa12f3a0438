/*
 * Checks the token map of both themes: equal names, readable text colours and exact px values.
 * Contrast is computed from the finished CSS strings, so the conversion from ARGB is covered too.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../test/contrast';
import { designTokens } from './designTokens';

describe('design tokens', () => {
  it('gives both themes the same set of names', () => {
    // Sorted because only the set of names matters, not the order they were added in.
    expect(Object.keys(designTokens('Dark')).sort()).toEqual(Object.keys(designTokens('Light')).sort());
  });

  it.each(['Light', 'Dark'] as const)('every text colour of the %s theme reads at 4.5:1 on its page', (theme) => {
    const t = designTokens(theme);
    const textRoles = [
      '--color-text',
      '--color-secondary-text',
      '--color-faint-text',
      '--color-accent-text',
      '--color-danger-text',
    ];
    for (const role of textRoles) {
      expect(contrastRatio(t[role] as string, t['--color-background'] as string), role).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('sets spacing, radii and the theme text styles in px', () => {
    const t = designTokens('Light');
    expect(t['--space-15']).toBe('15px');
    expect(t['--radius-card']).toBe('15px');
    expect(t['--radius-chip']).toBe('5px');
    // These come from the theme; the fallback scale would give 57px and 400.
    expect([t['--text-display-large-size'], t['--text-display-large-weight']]).toEqual(['20px', '700']);
    expect(t['--text-body-medium-size']).toBe('14px');
    // Alpha 0x8a is 138, and 138 / 255 rounds to 0.541.
    expect(t['--color-barrier']).toBe('rgba(0, 0, 0, 0.541)');
  });
});
