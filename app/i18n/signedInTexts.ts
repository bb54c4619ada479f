import { enSignedIn } from './en';
import { i18n } from './index';

/**
 * Adds the English texts of the views past the sign-in road to the translation instance; they
 * load with those views, and must be in place before any of them draws.
 */
export function addSignedInTexts(): void {
  i18n.addResourceBundle('en', 'translation', enSignedIn, true, false);
}
