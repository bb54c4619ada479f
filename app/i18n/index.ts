import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { buildConfig, DEV_DISPLAY_NAME } from '@/config';

import { enRoad } from './enRoad';

export type { TranslationKey } from './keys';

/** Library diagnostics (missing keys, language changes) belong to the development build only. */
function diagnosticsOn(): boolean {
  if (typeof process !== 'undefined' && process.env?.NODE_ENV === 'test') return false;
  return buildConfig.APP_DISPLAY_NAME === DEV_DISPLAY_NAME;
}

/**
 * The one translation instance. English is the only language that ships and serves every
 * lookup until another language is chosen: at start it holds the sign-in road's texts, and the
 * texts of the views past the road join them when those views load (`./signedInTexts`); a regional code ("en-US") is looked up by its
 * language alone. Key paths carry no namespace, and a key naming a list or a group gives
 * the whole list or group.
 */
export const i18n = createInstance();

i18n.use(initReactI18next).init({
  // A copy: the library merges the texts added later into the object it holds.
  resources: { en: { translation: JSON.parse(JSON.stringify(enRoad)) } },
  fallbackLng: 'en',
  load: 'languageOnly',
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: '.',
  nsSeparator: false,
  debug: diagnosticsOn(),
  interpolation: { escapeValue: false },
  returnObjects: true,
  returnNull: false,
  initAsync: false,
});
