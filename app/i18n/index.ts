import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The one translation instance; set up when this module first loads. */
export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: {} } },
  interpolation: { escapeValue: false },
  returnNull: false,
});

export default i18n;
