/** The addresses of the vehicle maker's consent page and of its page that revokes access. */
export type VehicleAuthUrls = { tesla_auth_url: string; tesla_revoke_url: string };

/** The permissions the app asks of the vehicle maker's account; all of them are needed. */
export const VEHICLE_AUTH_SCOPES = [
  'openid',
  'offline_access',
  'user_data',
  'vehicle_device_data',
  'vehicle_location',
  'vehicle_cmds',
  'vehicle_charging_cmds',
] as const;

/** Outcomes the result page's `error` names. */
export type VehicleAuthError =
  'invalid_scopes' | 'invalid_try_again' | 'user_cancelled' | 'tesla_error';

/** What a page of the authorisation road posts to the app that shows it in a frame. */
export type WebViewNavigationMessage = { type: 'ruvelo.webview.navigation'; url: string };

export const WEB_VIEW_NAVIGATION = 'ruvelo.webview.navigation';

/** The reply to a Rivian sign-in: the maker sent a code, to be answered with this session. */
export type RivianSignInReply = { otp_required: true; session: string };

/** The reply once the Rivian account's code was right: its vehicles have joined the account. */
export type RivianConnectReply = { connected: true; vehicles: number };
