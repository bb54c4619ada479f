/*
 * Builds the typed actions that `languageReducer` handles, one creator for each text imported
 * here, so callers need not write the texts themselves. The creators only wrap their argument as
 * `payload`; nothing changes until the result is dispatched.
 */
import {
  FETCHING_LANGUAGE_DATA,
  SET_LANGUAGE_DATA,
  SET_LANGUAGE_ERROR,
  SET_LANGUAGE_INITIALIZED,
  type LanguageAction,
  type LanguageState,
} from './languageReducer';

export const setLanguageData = (payload: Partial<LanguageState>): LanguageAction => ({
  type: SET_LANGUAGE_DATA,
  payload,
});

export const setLanguageInitialized = (payload: boolean): LanguageAction => ({
  type: SET_LANGUAGE_INITIALIZED,
  payload,
});

export const fetchingLanguageData = (payload: boolean): LanguageAction => ({
  type: FETCHING_LANGUAGE_DATA,
  payload,
});

export const setLanguageError = (payload: string): LanguageAction => ({
  type: SET_LANGUAGE_ERROR,
  payload,
});

export const languageActions = {
  setLanguageData,
  setLanguageInitialized,
  fetchingLanguageData,
  setLanguageError,
};
