import { Paths } from '@/api/paths';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch } from '@/store/hooks';
import { updateUserImage, userImageUpdating } from '@/store/ProfileActions';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { useColors } from '@/ui/theme/themeHooks';
import { asyncDelay } from '@/utils/AppUtils';

import { imageUpload, pickAvatar, type PickedImage } from './ImageUpload';

const KEY = 'sharedPages.profile.index';
/** Menu picks that open a platform sheet wait this long, so that the menu has closed. */
export const MENU_CLOSE_MS = 500;

/** Picks a new avatar from the library or the camera and saves it; a failure shows a flash. */
export function useAvatarChange() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();

  const uploadImage = async (image: PickedImage) => {
    dispatch(userImageUpdating(true));
    const result = await imageUpload(image, Paths.imageUploadPresign, 'avatar').catch(() => null);
    const saved =
      result?.status === 'success'
        ? await dispatch(updateUserImage(result.data.url_once_uploaded))
        : null;
    if (saved?.ok) return;
    dispatch(userImageUpdating(false));
    showFlash(t(`${KEY}.edit`), t('integrations.authentication.imageError'), {
      backgroundColor: colors.error,
    });
  };
  const showPicker = async (source: 'library' | 'camera') => {
    await asyncDelay(MENU_CLOSE_MS);
    let image: PickedImage | null;
    try {
      image = await pickAvatar(source);
    } catch {
      return;
    }
    if (image) await uploadImage(image);
  };
  const _showImagePicker = () => showPicker('library');
  const _showCameraPicker = () => showPicker('camera');

  return { _showImagePicker, _showCameraPicker };
}
