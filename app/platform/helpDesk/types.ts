import { buildConfig } from '@/config';

/** The help-desk widget as the app uses it. */
export type HelpDesk = {
  init(beaconId: string): void;
  login(email: string, name: string, userId: string): void;
  logout(): void;
  resetSuggestions(): void;
  suggestArticles(ids: readonly string[]): void;
  openArticle(id: string, query: string): void;
  open(): void;
};

/**
 * The help desk's public site, where its articles and contact page are read (a setting; in
 * development the app's own server stands in for it).
 */
export const HELP_DESK_SITE = buildConfig.HelpSiteURL;

/** Help-desk article ids: 24 hexadecimal digits. */
const ARTICLE_ID = /^[0-9a-f]{24}$/i;

/**
 * The shared part of both variants: remembers the beacon and the identified user, and turns
 * "open" into the address of the article or of the start page. There is no widget to show
 * over the app, so every open goes to the help site in the browser, beacon id or not; the
 * suggestions and the user are kept for a widget to pass on. No address carries who the user
 * is.
 */
export function createHelpDesk(openAddress: (url: string) => void): HelpDesk & {
  readonly state: {
    beaconId: string;
    user: { email: string; name: string; userId: string } | null;
    suggestions: string[];
  };
} {
  const state = {
    beaconId: '',
    user: null as { email: string; name: string; userId: string } | null,
    suggestions: [] as string[],
  };
  return {
    state,
    init(beaconId) {
      state.beaconId = beaconId;
    },
    login(email, name, userId) {
      state.user = email && name && userId ? { email, name, userId } : null;
    },
    logout() {
      state.user = null;
    },
    resetSuggestions() {
      state.suggestions = [];
    },
    suggestArticles(ids) {
      state.suggestions = ids.filter((id) => ARTICLE_ID.test(id));
    },
    openArticle(id) {
      // An id that is not an article's still opens the help site, at its start page.
      openAddress(ARTICLE_ID.test(id) ? `${HELP_DESK_SITE}/article/${id}` : HELP_DESK_SITE);
    },
    open() {
      openAddress(HELP_DESK_SITE);
    },
  };
}
