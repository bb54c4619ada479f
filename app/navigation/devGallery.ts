import { Platform } from 'react-native';

import { buildConfig, DEV_DISPLAY_NAME } from '@/config';

/** Where the development build of the browser app shows the UI kit on its own. */
const GALLERY_PATH = '/_gallery';

/** True in the development build's browser app when the page asks for the kit gallery. */
export function galleryRequested(): boolean {
  if (Platform.OS !== 'web' || buildConfig.APP_DISPLAY_NAME !== DEV_DISPLAY_NAME) return false;
  return typeof window !== 'undefined' && window.location?.pathname === GALLERY_PATH;
}
