import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

/** A stand-in screen of the profile stack: its frame and title, nothing inside yet. */
export function LocationScreen() {
  const { t } = useMemoizedTranslation();
  return <ScreenFrame title={t('profile.locationScreen')} />;
}
