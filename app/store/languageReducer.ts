/*
 * Holds the language in use, with flags for a running fetch and for initialization, and changes it
 * through the actions below. The creators in `languageActions` build these actions, except the
 * logout one, which comes from `sharedActions` and resets the slice. The reducer never mutates the
 * state it is given.
 */
import { type PayloadActions, WEB_LOGOUT_SUCCESS } from './sharedActions';

export const SET_LANGUAGE_DATA = 'SET_LANGUAGE_DATA';
export const FETCHING_LANGUAGE_DATA = 'FETCHING_LANGUAGE_DATA';
export const SET_LANGUAGE_ERROR = 'SET_LANGUAGE_ERROR';
export const SET_LANGUAGE_INITIALIZED = 'SET_LANGUAGE_INITIALIZED';

export type LanguageState = {
  /** Language code of the translation set in use; with `version` it renews `t`. */
  language: string;
  display_name: string;
  version: string;
  url: string;
  updatingLanguage: boolean;
  error: string;
  initialized: boolean;
};

export type LanguageAction = PayloadActions<{
  [SET_LANGUAGE_DATA]: Partial<LanguageState>;
  [FETCHING_LANGUAGE_DATA]: boolean;
  [SET_LANGUAGE_ERROR]: string;
  [SET_LANGUAGE_INITIALIZED]: boolean;
  [WEB_LOGOUT_SUCCESS]: undefined;
}>;

export const languageInitialState: LanguageState = {
  language: 'en',
  display_name: 'English',
  version: '',
  url: '',
  updatingLanguage: true,
  error: '',
  initialized: false,
};

export function languageReducer(
  state: LanguageState = languageInitialState,
  action: LanguageAction,
): LanguageState {
  switch (action.type) {
    case SET_LANGUAGE_DATA:
      // A fetched set always ends the fetch, whatever the payload says.
      return { ...state, ...action.payload, updatingLanguage: false };
    case FETCHING_LANGUAGE_DATA:
      return { ...state, updatingLanguage: action.payload };
    // Leaves `updatingLanguage` alone, so ending a failed fetch takes a separate
    // FETCHING_LANGUAGE_DATA with false.
    case SET_LANGUAGE_ERROR:
      return { ...state, error: action.payload };
    case SET_LANGUAGE_INITIALIZED:
      return { ...state, initialized: action.payload };
    // Back to English with `updatingLanguage` true and `initialized` false, the same values the
    // slice starts with.
    case WEB_LOGOUT_SUCCESS:
      return languageInitialState;
    default:
      return state;
  }
}
