import { catalogue } from '../../generated/catalogue';
import { toFullImagePath } from '../../platform/files/imagePaths';
import type { ImageSource } from '../../platform/imagePicker/ImagePicker';
import type { ScreenContext } from '../../states/ScreenContext';
import { extensionOf } from '../../utils/fileNames';
import { isReadablePicture } from '../common/compressAndCopyImage';

/**
 * Sets the device user's profile photo from the source, or removes it
 * (source none). The new photo is a byte-for-byte copy in "/users/", named by
 * the user id and the epoch milliseconds, with the extension of its format.
 * The old file is deleted only once the user row no longer names it, so a
 * failure leaves at worst an unused file, never a row naming a missing one.
 * A cancelled pick, a file that is no picture, or no device user, changes nothing.
 */
export async function uploadUserImage(app: ScreenContext, source: ImageSource | undefined): Promise<void> {
  const { files, imagePicker, clock } = app.services;
  const user = app.holders.user.user;
  if (!user) return;
  const old = user.image;
  if (source === undefined) {
    if (!old) return;
    await app.holders.user.setImage(undefined);
    await files.delete(old);
    return;
  }
  const picked = await imagePicker.pick(source);
  if (!picked) return;
  if (!(await isReadablePicture(picked))) {
    app.snackBar.show(catalogue().notAPicture);
    return;
  }
  const relative = await files.write(
    `/users/${user.userId}${clock.now().getTime()}${extensionOf(picked.type)}`,
    picked,
  );
  const image = toFullImagePath(relative, await files.documentsPath());
  await app.holders.user.setImage(image, source);
  if (old && old !== image) await files.delete(old);
}
