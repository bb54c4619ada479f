import { buildConfig } from '../config';
import type { ApiReply } from './ApiReply';
import { createApiClient } from './createApiClient';
import { Paths } from './paths';

/** The base address of the app's server. */
export const RuveloAPIEndpoint: string = buildConfig.RuveloAPIEndpoint;

let tokenProvider: () => string | null | undefined = () => null;

/** Tells the client where the current sign-in token is; the root module points it at the store. */
export function setTokenProvider(provider: () => string | null | undefined): void {
  tokenProvider = provider;
}

let tokenRenewer: () => Promise<boolean> = async () => false;

/** Tells the client how to renew a refused sign-in token; the root module points it at the store. */
export function setTokenRenewer(renewer: () => Promise<boolean>): void {
  tokenRenewer = renewer;
}

export const ApiClient = createApiClient({
  baseUrl: () => RuveloAPIEndpoint,
  getToken: () => tokenProvider(),
  renewToken: () => tokenRenewer(),
  noRenewalPaths: [Paths.authRefresh, Paths.authLogout],
});

export function get<T>(path: string): Promise<ApiReply<T>> {
  return ApiClient.get<T>(path);
}

export type { ApiReply };
