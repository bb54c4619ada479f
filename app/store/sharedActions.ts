/**
 * What every slice module builds on: the helper that turns a record of action texts into an
 * action union, and the actions that more than one slice answers. It sits below the slices and
 * imports none of them.
 */

/**
 * One action for each key of `M`, carrying the key's type in `payload`; the payload may be
 * left out where its type allows `undefined`.
 */
export type PayloadActions<M> = {
  [K in keyof M]: undefined extends M[K] ? { type: K; payload?: M[K] } : { type: K; payload: M[K] };
}[keyof M];

/** Returns every slice of the state to its initial record. */
export const WEB_LOGOUT_SUCCESS = 'WEB_LOGOUT_SUCCESS';

/** The action every slice answers by returning to its initial record. */
export type LogoutAction = { type: typeof WEB_LOGOUT_SUCCESS };

/** The selected vehicle changed: the profile, the vehicle manager and the live state follow. */
export const RECEIVE_SET_VIN_SUCCESS = 'RECEIVE_SET_VIN_SUCCESS';
