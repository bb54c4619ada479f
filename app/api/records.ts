/** Records that the app's server sends, shared with the development server. */

export type Make = 'tesla' | 'rivian';

export type UserRecord = {
  id: number;
  email: string;
  first_name: string | null;
  last_name: string | null;
};

export type VehicleRecord = {
  id: number;
  vin: string;
  make: Make;
  model: string;
  display_name: string;
  color: string | null;
};

export type SignInCodeReply = {
  sent: boolean;
  expires_in_s: number;
  /** How the account signs in; a code unless the server says otherwise. */
  sign_in_method?: 'code' | 'password';
};

/** The sign-in address after a confirmed change. */
export type EmailChangeReply = { email: string };

export type SignInTokens = { web_token: string; refresh_token: string; new_user: boolean };

export type OutboxMessage = { to: string; subject: string; body: string; code: string; at: number };

/** The server's sleep pause of a vehicle. */
export type DeepSleepState = { deepsleep: boolean };
