/** What the photo pickers may need: the camera, or the photo library. */
export type PermissionKind = 'camera' | 'storage';

/** A permission's state; "permanentlyDenied" means asking again shows nothing. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user; answers what they chose. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
