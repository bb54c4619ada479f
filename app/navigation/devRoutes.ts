import { buildConfig, DEV_DISPLAY_NAME } from '@/config';

/** Routes of the development build only: the widget and post galleries, under the Profile tab. */
export const DEV_ROUTES: readonly string[] =
  buildConfig.APP_DISPLAY_NAME === DEV_DISPLAY_NAME ? ['dev_gallery', 'dev_posts'] : [];

/** Their paths under the Profile tab. */
export const DEV_PATHS: Record<string, string> = DEV_ROUTES.includes('dev_gallery')
  ? { dev_gallery: 'dev/gallery', dev_posts: 'dev/posts' }
  : {};
