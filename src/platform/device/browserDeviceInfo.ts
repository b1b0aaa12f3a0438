/*
 * Answers from the browser's globals at each call, so a changed language or colour scheme shows
 * the next time it is asked.
 */
import type { DeviceInfo } from './DeviceInfo';

export const browserDeviceInfo: DeviceInfo = {
  localeName: () => (navigator.language || 'en').replaceAll('-', '_'),
  prefersDark: () => typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches,
  // A web page has no device identifier it could read.
  deviceId: async () => undefined,
  onVisible(listener) {
    const onChange = () => {
      // The event fires on hiding as well, which listeners must not hear.
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
