import type { ExpoConfig } from 'expo/config';

/**
 * Build configuration. Every value comes from the environment of the build; the defaults are
 * the development build's. Keys stay empty unless the build provides them, so nothing secret
 * lives in the repository.
 */
const env = process.env;

const config: ExpoConfig = {
  name: env.APP_DISPLAY_NAME ?? 'Ruvelo (Dev)',
  slug: 'ruvelo',
  scheme: 'ruvelo',
  version: env.RUVELO_VERSION ?? '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  web: { bundler: 'metro', output: 'single', name: 'Ruvelo' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    'expo-localization',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    'expo-video',
    [
      'expo-camera',
      {
        cameraPermission: 'Ruvelo uses the camera to record Zaps of chargers.',
        microphonePermission: 'Ruvelo records sound with your Zaps.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-media-library',
      { savePhotosPermission: 'Ruvelo keeps the Zaps you save in your photos.' },
    ],
  ],
  extra: {
    APP_DISPLAY_NAME: env.APP_DISPLAY_NAME ?? 'Ruvelo (Dev)',
    BUGSNAG_API_KEY: env.BUGSNAG_API_KEY ?? '',
    // Empty means the reporting service's own address.
    ERROR_REPORT_URL: env.ERROR_REPORT_URL || undefined,
    MAPBOX_KEY: env.MAPBOX_KEY ?? '',
    HELPSCOUT_BEACON_ID: env.HELPSCOUT_BEACON_ID ?? '',
    RUVELO_VERSION: env.RUVELO_VERSION ?? '0.1.0',
    RUVELO_BUILD: env.RUVELO_BUILD ?? '1',
    // Empty means "the origin the browser build was served from"; phones need a whole address.
    RuveloAPIEndpoint: env.RUVELO_API_ENDPOINT ?? '',
    PartnerHosts: env.RUVELO_PARTNER_HOSTS ?? 'partners.ruvelo.app',
    // The maker's consent sites, comma-separated; empty means the development server.
    MakerConsentSites: env.RUVELO_MAKER_CONSENT_SITES ?? '',
    // MapLibre style addresses, one per map look; empty means the development server's own
    // styles, which draw land, water and borders but no streets or place names.
    MapStyleDarkURL: env.RUVELO_MAP_STYLE_DARK_URL || undefined,
    MapStyleLightURL: env.RUVELO_MAP_STYLE_LIGHT_URL || undefined,
    MapStyleSatelliteURL: env.RUVELO_MAP_STYLE_SATELLITE_URL || undefined,
    MapStyleOutdoorsURL: env.RUVELO_MAP_STYLE_OUTDOORS_URL || undefined,
    MapStyleBetaURL: env.RUVELO_MAP_STYLE_BETA_URL || undefined,
  },
};

export default config;
