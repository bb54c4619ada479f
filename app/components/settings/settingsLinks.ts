/** Addresses and help-desk articles that the settings screen opens. */

/** The maker's page on the social network. */
export const SOCIAL_PAGE_URL = 'https://x.com/RuveloApp';

/** Help-desk article on vehicles that are no longer on the account, and one suggested with it. */
export const PREVIOUSLY_TRACKED_ARTICLE = '65a1c3e2f0b14d0012a7c301';
export const PREVIOUSLY_TRACKED_RELATED_ARTICLE = '65a1c3e2f0b14d0012a7c302';

/** Help-desk article on telemetry connections and vehicle sleep. */
export const TELEMETRY_SLEEP_ARTICLE = '65a1c3e2f0b14d0012a7c303';

/** Help-desk article on how the cost of a Supercharger charge is synced from the vehicle account. */
export const COST_SYNCING_ARTICLE = '65a1c3e2f0b14d0012a7c304';
