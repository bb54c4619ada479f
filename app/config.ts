import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Paths } from './api/paths';

/** The build configuration values, as the build wrote them into the app's manifest. */
type BuildConfig = {
  APP_DISPLAY_NAME: string;
  BUGSNAG_API_KEY: string;
  /** Where error reports go; they are sent only while `BUGSNAG_API_KEY` is set. */
  ERROR_REPORT_URL: string;
  MAPBOX_KEY: string;
  HELPSCOUT_BEACON_ID: string;
  RUVELO_VERSION: string;
  RUVELO_BUILD: string;
  RuveloAPIEndpoint: string;
  /** The address users write to for help; named at the end of several error texts. */
  SUPPORT_EMAIL: string;
  /** The maker's site (scheme and host); the privacy and terms pages keep to it. */
  RuveloSiteURL: string;
  /** The maker's pages made for the app; empty means the path below on the maker's site. */
  FaqPageURL: string;
  PrivacyPageURL: string;
  TermsPageURL: string;
  /** The help site, whose pages the help desk opens; empty means `/help` on the maker's site. */
  HelpSiteURL: string;
  /**
   * The vehicle maker's consent sites (scheme and host, comma-separated) whose pages the
   * connection screen may show; empty means the development server, which stands in for them.
   */
  MakerConsentSites: string;
  /** Hosts whose pages a partner-offer link may open inside the app, comma-separated. */
  PartnerHosts: string;
  /** Base map styles per theme; empty means the app server's own styles. */
  MapStyleDarkURL: string;
  MapStyleLightURL: string;
  /** The charger maps' earth-toned style; empty means the app server's own. */
  MapStyleSatelliteURL: string;
  /** The map tab's outdoors and high-contrast styles; empty means the app server's own. */
  MapStyleOutdoorsURL: string;
  MapStyleBetaURL: string;
  /** The carbon-intensity data provider's site, credited under the carbon figures. */
  CarbonDataSiteURL: string;
  /** The maps site (scheme and host) that gives driving directions to a charger. */
  MapsDirectionsURL: string;
};

/** The development server's address when the app is not served by it (phones, simulators). */
export const DEV_SERVER_ADDRESS = 'http://127.0.0.1:8420';

const DEFAULTS: BuildConfig = {
  APP_DISPLAY_NAME: 'Ruvelo (Dev)',
  BUGSNAG_API_KEY: '',
  ERROR_REPORT_URL: 'https://notify.bugsnag.com',
  MAPBOX_KEY: '',
  HELPSCOUT_BEACON_ID: '',
  RUVELO_VERSION: '0.1.0',
  RUVELO_BUILD: '1',
  RuveloAPIEndpoint: '',
  SUPPORT_EMAIL: 'support@ruvelo.app',
  RuveloSiteURL: '',
  FaqPageURL: '',
  PrivacyPageURL: '',
  TermsPageURL: '',
  HelpSiteURL: '',
  MakerConsentSites: '',
  PartnerHosts: 'partners.ruvelo.app',
  MapStyleDarkURL: '',
  MapStyleLightURL: '',
  MapStyleSatelliteURL: '',
  MapStyleOutdoorsURL: '',
  MapStyleBetaURL: '',
  CarbonDataSiteURL: 'https://www.electricitymaps.com',
  MapsDirectionsURL: 'https://www.google.com',
};

function readExtra(): Partial<BuildConfig> {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Partial<BuildConfig>) : {};
}

function resolveEndpoint(configured: string | undefined): string {
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEV_SERVER_ADDRESS;
}

const extra = readExtra();
const endpoint = resolveEndpoint(extra.RuveloAPIEndpoint);
// In development the app's own server stands in for the maker's site.
const site = (extra.RuveloSiteURL || endpoint).replace(/\/+$/, '');

export const buildConfig: BuildConfig = {
  ...DEFAULTS,
  ...extra,
  RuveloAPIEndpoint: endpoint,
  ERROR_REPORT_URL: extra.ERROR_REPORT_URL || DEFAULTS.ERROR_REPORT_URL,
  RuveloSiteURL: site,
  MakerConsentSites: extra.MakerConsentSites || endpoint,
  FaqPageURL: extra.FaqPageURL || `${site}/in-app-faq`,
  PrivacyPageURL: extra.PrivacyPageURL || `${site}/in-app-privacy`,
  TermsPageURL: extra.TermsPageURL || `${site}/in-app-terms`,
  HelpSiteURL: (extra.HelpSiteURL || `${site}${Paths.helpSite}`).replace(/\/+$/, ''),
  MapStyleDarkURL: extra.MapStyleDarkURL || `${endpoint}${Paths.mapStyle('dark')}`,
  MapStyleLightURL: extra.MapStyleLightURL || `${endpoint}${Paths.mapStyle('light')}`,
  MapStyleSatelliteURL: extra.MapStyleSatelliteURL || `${endpoint}${Paths.mapStyle('satellite')}`,
  MapStyleOutdoorsURL: extra.MapStyleOutdoorsURL || `${endpoint}${Paths.mapStyle('outdoors')}`,
  MapStyleBetaURL: extra.MapStyleBetaURL || `${endpoint}${Paths.mapStyle('beta')}`,
};

/** The development build is the one whose display name is exactly this. */
export const DEV_DISPLAY_NAME = 'Ruvelo (Dev)';
