/*
 * Checks two helpers that stand between the app and the platform: one settles a permission before
 * the camera or gallery is used, the other opens a link only if it is a web address. Fakes and
 * callbacks record what reached them, so the tests look at the outcome and also at which
 * permissions were requested or which addresses were opened. The language loaded into S is shared,
 * so the test that changes it puts English back.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../generated/Locale';
import { S } from '../generated/S';
import { FakePermissions } from '../platform/permissions/FakePermissions';
import type { PermissionStatus } from '../platform/permissions/Permissions';
import { openStoredLink, openUrlInInAppBrowser } from '../states/openUrlInInAppBrowser';
import { createTestApp } from '../test/services';
import { checkAndRequestCameraPermissions } from './checkAndRequestCameraPermissions';

describe('checkAndRequestCameraPermissions', () => {
  // state is the permission held before the call, and answer is what a request would bring. The
  // permanentlyDenied row has granted as its answer, so its false result and empty request list
  // show that no request was made.
  it.each<{ state: PermissionStatus; answer: PermissionStatus; result: boolean; asked: boolean }>([
    { state: 'granted', answer: 'granted', result: true, asked: false },
    { state: 'permanentlyDenied', answer: 'granted', result: false, asked: false },
    { state: 'denied', answer: 'granted', result: true, asked: true },
    // Refused once more: the picker still opens.
    { state: 'denied', answer: 'denied', result: true, asked: true },
  ])('camera $state, answered $answer: $result', async ({ state, answer, result, asked }) => {
    const permissions = new FakePermissions();
    permissions.states.camera = state;
    permissions.answers.camera = answer;
    expect(await checkAndRequestCameraPermissions(permissions, 'Camera')).toBe(result);
    expect(permissions.requests).toEqual(asked ? ['camera'] : []);
  });

  it('the gallery asks for the storage permission', async () => {
    const permissions = new FakePermissions();
    permissions.states.storage = 'denied';
    await checkAndRequestCameraPermissions(permissions, 'Gallery');
    expect(permissions.requests).toEqual(['storage']);
  });
});

describe('openUrlInInAppBrowser', () => {
  it('logs where the link goes and opens it', async () => {
    const app = createTestApp();
    app.register('user', { user: undefined } as never);
    const opened: string[] = [];
    const result = openUrlInInAppBrowser(app, 'https://example.org/a', (url) => opened.push(url));
    // The result is there at once, but the analytics events are read only after a timer turn,
    // which lets pending promise work run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result).toEqual({ opened: true, url: 'https://example.org/a' });
    expect(opened).toEqual(['https://example.org/a']);
    expect(
      app.services.analytics.events.map((e) => [e.eventType, e.properties?.Location, e.properties?.Destination]),
    ).toEqual([['LandedBrowser', 'Browser', 'https://example.org/a']]);
  });

  it.each([
    ['en', '“javascript:alert(1)” was not opened: only web addresses (http:// or https://) can be opened.'],
    [
      'de',
      '„javascript:alert(1)“ wurde nicht geöffnet: Nur Webadressen (http:// oder https://) können geöffnet werden.',
    ],
  ])(
    'in %s, says in the snack bar why a stored address that is not a web page was not opened',
    async (language, text) => {
      // The message comes from the loaded language, so loading must finish before the link is
      // tried; finally brings English back even when an expectation fails.
      await S.load(new Locale(language));
      try {
        const app = createTestApp();
        app.register('user', { user: undefined } as never);
        const shown: string[] = [];
        app.snackBar.listen((bar) => shown.push(bar.message));
        // The spaces around the address do not appear in the expected message.
        openStoredLink(app, ' javascript:alert(1) ');
        expect(shown).toEqual([text]);
      } finally {
        await S.load(new Locale('en'));
      }
    },
  );

  it('does not open an address that is not a web page', () => {
    const app = createTestApp();
    app.register('user', { user: undefined } as never);
    const opened: string[] = [];
    expect(openUrlInInAppBrowser(app, 'javascript:alert(1)', (url) => opened.push(url)).opened).toBe(false);
    expect(opened).toEqual([]);
  });
});
