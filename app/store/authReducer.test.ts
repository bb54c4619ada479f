/*
 * Runs authReducer over short lists of actions and checks the fields each list should leave
 * behind. The table covers password reset, server sign-in and renewal, the vehicle account and the
 * flags copied from a payload. Two further tests look at object identity: an unanswered action
 * returns the same state, and an answered one leaves the old state untouched.
 */
import { reduce, testAction } from '@/test/reduce';

import type { TestAction } from '@/test/reduce';

import { authReducer } from './authReducer';
import * as A from './authReducer';

/**
 * The reducer stores `refresh_token` under the name `web_refresh_token`, so the expected records
 * below use the other name.
 */
const tokens = { web_token: 'tok', refresh_token: 'ref' };

describe('authReducer', () => {
  // Each row holds a title, the actions in order and the part of the state to compare. Rows that
  // expect a lowered flag raise it first, because false is also its initial value and would prove
  // nothing alone. The cast at the end gives the mixed rows, including those built by `map`, one
  // tuple type.
  it.each([
    ['reset request', [{ type: A.RESET_PASSWORD_REQUEST }], { is_resetting_password: true }],
    [
      'reset success',
      [{ type: A.RESET_PASSWORD_REQUEST }, { type: A.RESET_PASSWORD_SUCCESS }],
      { is_resetting_password: false, has_reset_password: true },
    ],
    [
      'reset acknowledged',
      [{ type: A.RESET_PASSWORD_SUCCESS }, { type: A.FINISHED_PASSWORD_RESET }],
      { has_reset_password: false },
    ],
    [
      'reset failure',
      [{ type: A.RESET_PASSWORD_REQUEST }, { type: A.RESET_PASSWORD_FAILURE, payload: 'nope' }],
      { is_resetting_password: false, status_text: 'nope' },
    ],
    [
      'server sign-in',
      [{ type: A.WEB_AUTH_SUCCESS, payload: tokens }],
      { is_authenticated_web: true, web_token: 'tok', web_refresh_token: 'ref' },
    ],
    [
      'token renewal while signed out keeps the flag down',
      [{ type: A.WEB_TOKEN_REFRESH, payload: tokens }],
      { is_authenticated_web: false, web_token: 'tok', web_refresh_token: 'ref' },
    ],
    [
      'renewal failure signs out of the server',
      [{ type: A.WEB_AUTH_SUCCESS, payload: tokens }, { type: A.WEB_REFRESH_FAILURE }],
      { is_authenticated_web: false, web_token: null, web_refresh_token: null },
    ],
    ['sign-in failure', [{ type: A.WEB_AUTH_FAILURE, payload: 'bad' }], { status_text: 'bad' }],
    [
      'vehicle sign-in failure, then cleared',
      [{ type: A.TESLA_LOGIN_FAILURE, payload: 'bad' }, { type: A.RESET_STATUS_TEXT }],
      { status_text: '' },
    ],
    [
      'vehicle account signed in',
      [{ type: A.VEHICLE_LOGIN_USER_SUCCESS }],
      { is_authenticated_vehicle: true },
    ],
    ...[A.TESLA_LOGOUT_SUCCESS, A.TESLA_TOKEN_REFRESH_FAILURE].map((type) => [
      `${type} lowers the vehicle flag`,
      [{ type: A.VEHICLE_LOGIN_USER_SUCCESS }, { type }],
      { is_authenticated_vehicle: false },
    ]),
    [
      'flags set from the payload',
      [
        { type: A.CONNECTING_WITH_VEHICLE, payload: true },
        { type: A.LOGGING_OUT_WEB, payload: true },
        { type: A.REFRESHING_TOKENS, payload: true },
        { type: A.BIOMETRIC_FAILURE, payload: 'face' },
      ],
      {
        connecting_with_vehicle: true,
        logging_out: true,
        is_refreshing_tokens: true,
        biometric_failed: 'face',
      },
    ],
    [
      'consent addresses',
      [{ type: A.SET_AUTH_URLS, payload: { tesla_auth_url: 'a', tesla_revoke_url: 'r' } }],
      { tesla_auth_url: 'a', tesla_revoke_url: 'r' },
    ],
  ] as [string, TestAction[], Partial<A.AuthState>][])('%s', (_name, actions, expected) => {
    // Compares only the fields a row names, so a change to another field would go unnoticed here.
    expect(reduce(authReducer, actions)).toMatchObject(expected);
  });

  it('does not answer TESLA_TOKEN_REFRESH', () => {
    const state = reduce(authReducer, [{ type: A.WEB_AUTH_SUCCESS, payload: tokens }]);
    // The type is part of AuthAction, yet it has to fall through to the default case, which
    // returns the very same object.
    expect(authReducer(state, testAction({ type: A.TESLA_TOKEN_REFRESH, payload: 1 }))).toBe(state);
  });

  it('answers with a copy and leaves the held record alone', () => {
    // An action that no case knows, sent with an undefined state, yields the initial record.
    const state = authReducer(undefined, testAction({ type: '@@init' }));
    const next = authReducer(state, { type: A.LOGGING_OUT_WEB, payload: true });
    expect(next).not.toBe(state);
    // Checked after the second call: had the reducer written into its argument, the flag would now
    // be true in the old state too.
    expect(state.logging_out).toBe(false);
  });
});
