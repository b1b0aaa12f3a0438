import { catalogue } from '../../generated/catalogue';
import { isReadablePicture } from '../../platform/files/compressPicture';
import { pictureFormatOf } from '../../platform/files/pictureFormat';
import type { ImageSource } from '../../platform/imagePicker/ImagePicker';
import type { ScreenContext } from '../../states/ScreenContext';

/**
 * Sets the device user's profile photo from the source, or removes it
 * (source none). The user holder keeps the copy and drops the old file once
 * its row names the new one. A cancelled pick, a file that is no picture (or
 * one in a format the app does not keep), or no device user, changes nothing.
 * The tap on a source is logged first, so the event counts the taps, whatever
 * the pick then gives.
 */
export async function uploadUserImage(app: ScreenContext, source: ImageSource | undefined): Promise<void> {
  if (source !== undefined) {
    void app.logger.logEvent('AddUserPhoto', 'Settings', { dynamicParams: { ImageSource: source.toUpperCase() } });
  }
  const user = app.holders.user;
  if (!user.user) return;
  if (source === undefined) {
    await user.removeImage();
    return;
  }
  const picked = await app.services.imagePicker.pick(source);
  if (!picked) return;
  // Kept as it was picked: in one of the formats the app keeps (so its backup restores), and one the browser draws.
  if (!(await pictureFormatOf(picked)) || !(await isReadablePicture(picked))) {
    app.snackBar.show(catalogue().notAPicture);
    return;
  }
  await user.setImageFrom(picked);
}
