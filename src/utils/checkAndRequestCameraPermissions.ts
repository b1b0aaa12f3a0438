import type { ImageUploadOption } from '../config/enums/ImageUploadOption';
import type { Permissions } from '../platform/permissions/Permissions';

/**
 * Before picking a photo: false only when the permission is refused for
 * good. Otherwise it is asked for when missing, and the picker opens
 * whatever the answer (it then offers what it may).
 */
export async function checkAndRequestCameraPermissions(
  permissions: Permissions,
  option: Extract<ImageUploadOption, 'Camera' | 'Gallery'>,
): Promise<boolean> {
  const kind = option === 'Camera' ? 'camera' : 'storage';
  const status = await permissions.status(kind);
  if (status === 'permanentlyDenied') return false;
  if (status !== 'granted') await permissions.request(kind);
  return true;
}

/** Said when the photo permission is refused for good; a browser has no settings page to send the user to. */
export const PHOTO_PERMISSION_REFUSED =
  'You need to give permission to Tovimare to perform the action. Please go to Settings > Apps > Tovimare to enable the permission';
