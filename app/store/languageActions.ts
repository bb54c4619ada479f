import {
  FETCHING_LANGUAGE_DATA,
  SET_LANGUAGE_DATA,
  SET_LANGUAGE_ERROR,
  SET_LANGUAGE_INITIALIZED,
  type LanguageState,
} from './languageReducer';

export const setLanguageData = (payload: Partial<LanguageState>) => ({
  type: SET_LANGUAGE_DATA,
  payload,
});

export const setLanguageInitialized = (payload: boolean) => ({
  type: SET_LANGUAGE_INITIALIZED,
  payload,
});

export const fetchingLanguageData = (payload: boolean) => ({
  type: FETCHING_LANGUAGE_DATA,
  payload,
});

export const setLanguageError = (payload: string) => ({ type: SET_LANGUAGE_ERROR, payload });

const languageActions = {
  setLanguageData,
  setLanguageInitialized,
  fetchingLanguageData,
  setLanguageError,
};

export default languageActions;
