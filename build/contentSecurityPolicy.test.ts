/*
 * Reads the policy string back as lists of sources and compares whole lists, so an extra source
 * fails a case as surely as a missing one. Each case passes its own settings object, so the build
 * machine's environment plays no part.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The sources of one directive, or undefined when the policy lacks it. The space after the name
 * keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('the content security policy', () => {
  it('without services: own scripts and no inline script, no outside connection, the video embed host only', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(directive(policy, 'frame-src')).toEqual(['https://www.youtube-nocookie.com']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:', 'https:']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it.each([
    [{ VITE_FIREBASE_PROJECT_ID: 'p' }, 'https://*.googleapis.com'],
    [{ VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/2' }, 'https://o1.ingest.sentry.io'],
    [{ VITE_GOOGLE_DRIVE_CLIENT_ID: 'c' }, 'https://www.googleapis.com'],
  ])('a configured service %o may be reached: %s', (env, origin) => {
    // The value is a list here, so `toContain` asks for a whole source, not a part of one.
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toContain(origin);
  });

  it('a crash address that is not https opens no connection', () => {
    expect(directive(contentSecurityPolicy({ VITE_SENTRY_DSN: 'http://key@x.example/1' }), 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
    ]);
  });
});
