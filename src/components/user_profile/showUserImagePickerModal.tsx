/*
 * Offers the photo sources in a bottom sheet and hands the one tapped to uploadUserImage, which
 * does the picking, checking and storing. The sheet keeps no photo state of its own: a tap passes
 * on a source, or undefined for a removal, and the sheet closes after that work has ended.
 */
import { Camera, Image as ImageIcon, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { S } from '../../generated/S';
import type { ImageSource } from '../../platform/imagePicker/ImagePicker';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import styles from './UserImagePicker.module.css';
import { uploadUserImage } from './uploadUserImage';

function Option({ icon, label, onClick }: { icon: ReactNode; label: string; onClick(): void }) {
  return (
    <button type="button" className={styles.option} onClick={onClick}>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}

/** Sets the profile photo from the gallery or the camera, or removes it; closes once the choice is done. */
export function showUserImagePickerModal(app: ScreenContext): Promise<void> {
  // Read once as the sheet opens: without a photo there is nothing to remove, so that option is
  // left out.
  const hasImage = Boolean(app.holders.user.user?.image);
  const s = S.current;
  const run = async (source: ImageSource | undefined, close: () => void) => {
    // Awaited before the close, so the sheet stays up during the pick and the storing. A cancelled
    // pick returns normally and so closes it too.
    await runScreenAction(app, 'profile photo', () => uploadUserImage(app, source));
    close();
  };
  return showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/user_image_modal',
    {},
    ({ close }) => (
      <div className={styles.options}>
        <Option icon={<ImageIcon size={35} />} label={s.gallery} onClick={() => void run('gallery', close)} />
        <Option icon={<Camera size={35} />} label={s.camera} onClick={() => void run('camera', close)} />
        {hasImage && <Option icon={<Trash2 size={35} />} label={s.remove} onClick={() => void run(undefined, close)} />}
      </div>
    ),
    { label: s.gallery },
  ).then(() => undefined);
}
