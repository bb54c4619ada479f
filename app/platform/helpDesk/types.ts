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

/** The help desk's public site, where its articles and contact page are read. */
export const HELP_DESK_SITE = 'https://help.ruvelo.app';

/** Help-desk article ids: 24 hexadecimal digits. */
export const ARTICLE_ID = /^[0-9a-f]{24}$/i;

/**
 * The shared part of both variants: remembers the beacon and the identified user, and turns
 * "open" into the address of the article or of the start page. Nothing opens without a beacon
 * id, and no address carries who the user is.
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
      state.user = state.beaconId && email && name && userId ? { email, name, userId } : null;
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
      if (!state.beaconId || !ARTICLE_ID.test(id)) return;
      openAddress(`${HELP_DESK_SITE}/article/${id}`);
    },
    open() {
      if (!state.beaconId) return;
      openAddress(HELP_DESK_SITE);
    },
  };
}
