import type { PermissionKind, PermissionStatus, Permissions } from './Permissions';

/**
 * The browser's permissions. A page needs none to pick a file from the
 * photo library; the camera's is the browser's own, which stops asking once
 * the user has refused it, so a refusal counts as permanent.
 */
export const browserPermissions: Permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    try {
      const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // A browser that cannot tell asks when the camera is opened.
      return 'denied';
    }
  },
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'storage') return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
};
