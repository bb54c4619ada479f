import type { AppAction } from './types';

import { WEB_LOGOUT_SUCCESS } from './authReducer';

export type LanguageState = Record<string, unknown>;

export const languageInitialState: LanguageState = {};

export default function languageReducer(
  state: LanguageState = languageInitialState,
  action: AppAction,
): LanguageState {
  switch (action.type) {
    case WEB_LOGOUT_SUCCESS:
      return languageInitialState;
    default:
      return state;
  }
}
