/*
 * Checks openLink through an injected opener, so no window is opened: accepted addresses must
 * reach it once in normalised form, refused ones must come back trimmed without reaching it.
 */
import { describe, expect, it, vi } from 'vitest';
import { openLink } from './openLink';

describe('openLink', () => {
  // In 'x.org:8080/path' the digit after the colon marks a port, so https is put in front.
  it.each([
    ['example.com', 'https://example.com/'],
    ['HTTP://x.org', 'http://x.org/'],
    ['https://x.org', 'https://x.org/'],
    ['  HtTpS://x.org/a?b=1#c ', 'https://x.org/a?b=1#c'],
    ['x.org:8080/path', 'https://x.org:8080/path'],
    ['//x.org/a', 'https://x.org/a'],
  ])('opens %j as %s in a new tab', (typed, url) => {
    const open = vi.fn();
    expect(openLink(typed, open)).toEqual({ opened: true, url });
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
  });

  // The line break in 'java\nscript:alert(1)' hides the scheme, so https is prefixed; 'alert(1)'
  // is then no valid port and parsing fails.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://x.org',
    'mailto:a@x.org',
    'http://',
    '',
    '   ',
  ])('refuses %j, handing back the address, and opens nothing', (typed) => {
    const open = vi.fn();
    expect(openLink(typed, open)).toEqual({ opened: false, address: typed.trim() });
    expect(open).not.toHaveBeenCalled();
  });
});
