import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import { VEHICLE_AUTH_SCOPES } from '../../../app/api/vehicleAuthRecords';
import { buildServer } from '../app';
import { testConfig } from '../config';
import { GRANT_STORE_CAP, GRANTS_PER_USER } from './vehicleAuth';
import { SERVER_START_MS } from '../../test/serverStart';

const ORIGIN = 'http://localhost:80';

async function start() {
  let nowMs = Date.UTC(2026, 5, 1);
  const built = await buildServer(testConfig({ now: () => nowMs }));
  return { ...built, advance: (s: number) => (nowMs += s * 1000) };
}

async function signIn(app: FastifyInstance, email: string) {
  await app.inject({ method: 'POST', url: Paths.authEmail, payload: { email } });
  const outbox = await app.inject({ url: `${Paths.devOutbox}?email=${encodeURIComponent(email)}` });
  const code = outbox.json().data.at(-1).code;
  const res = await app.inject({ method: 'POST', url: Paths.authCode, payload: { email, code } });
  return { authorization: `Bearer ${res.json().data.web_token}` };
}

/** Path and query of an absolute address the server redirected to. */
function local(location: string | string[] | number | undefined): string {
  const url = new URL(String(location));
  return url.pathname + url.search;
}

/** Walks the consent road: the consent address, then the approve form with these scopes. */
async function consent(
  app: FastifyInstance,
  headers: Record<string, string>,
  scopes: readonly string[],
) {
  const urls = (await app.inject({ url: Paths.vehicleAuthTesla, headers })).json().data;
  const state = new URL(urls.tesla_auth_url).searchParams.get('state') as string;
  const approve = new URLSearchParams({ state });
  scopes.forEach((s) => approve.append('scope', s));
  const toCallback = await app.inject({ url: `${Paths.makerApprove}?${approve}` });
  return { urls, state, callback: local(toCallback.headers.location) };
}

async function follow(app: FastifyInstance, path: string) {
  const res = await app.inject({ url: path });
  return new URL(String(res.headers.location), ORIGIN);
}

describe('vehicle-account authorisation', () => {
  it(
    'connects the maker account through the connecting page when every scope is allowed',
    async () => {
      const { app } = await start();
      const headers = await signIn(app, 'new@ruvelo.app');
      const { urls, callback } = await consent(app, headers, VEHICLE_AUTH_SCOPES);
      expect(new URL(urls.tesla_auth_url).pathname).toBe(Paths.makerAuthorize);
      expect(urls.tesla_revoke_url).toMatch(/^http:\/\/.+\/dev\/maker\/apps$/);

      const connecting = await follow(app, callback);
      expect(connecting.pathname).toBe(Paths.vehicleAuthConnecting);
      const page = await app.inject({ url: connecting.pathname });
      expect(page.body).toContain('success=true');

      const profile = (await app.inject({ url: Paths.profile, headers })).json().data;
      expect(profile.vehicle.available_vehicles).toHaveLength(2);

      // The maker's code is spent by the exchange.
      const again = await follow(app, callback);
      expect(again.pathname).toBe(Paths.vehicleAuthResult);
      expect(again.searchParams.get('error')).toBe('invalid_try_again');
      await app.close();
    },
    SERVER_START_MS,
  );

  it.each([
    { name: 'a scope left out', scopes: VEHICLE_AUTH_SCOPES.slice(1), error: 'invalid_scopes' },
    { name: 'no scope at all', scopes: [], error: 'invalid_scopes' },
  ])('answers $name with $error and a support code', async ({ scopes, error }) => {
    const { app } = await start();
    const headers = await signIn(app, 'new@ruvelo.app');
    const { callback } = await consent(app, headers, scopes);
    const result = await follow(app, callback);
    expect(result.pathname).toBe(Paths.vehicleAuthResult);
    expect(result.searchParams.get('error')).toBe(error);
    expect(result.searchParams.get('support_code')).toMatch(/^[0-9A-F]{8}$/);
    const profile = (await app.inject({ url: Paths.profile, headers })).json().data;
    expect(profile.vehicle.available_vehicles).toHaveLength(0);
    await app.close();
  });

  it(
    'tells a cancelled consent, a forged code and an expired start apart',
    async () => {
      const { app, advance } = await start();
      const headers = await signIn(app, 'new@ruvelo.app');
      const urls = (await app.inject({ url: Paths.vehicleAuthTesla, headers })).json().data;
      const state = new URL(urls.tesla_auth_url).searchParams.get('state') as string;

      const cancelled = await app.inject({ url: `${Paths.makerApprove}?state=${state}&cancel=1` });
      const cancelResult = await follow(app, local(cancelled.headers.location));
      expect(cancelResult.searchParams.get('error')).toBe('user_cancelled');

      const second = (await app.inject({ url: Paths.vehicleAuthTesla, headers })).json().data;
      const state2 = new URL(second.tesla_auth_url).searchParams.get('state') as string;
      const forged = await follow(
        app,
        `${Paths.vehicleAuthCallback}?state=${state2}&code=${'x'.repeat(43)}`,
      );
      expect(forged.searchParams.get('error')).toBe('tesla_error');

      const third = (await app.inject({ url: Paths.vehicleAuthTesla, headers })).json().data;
      advance(601);
      const expired = await app.inject({ url: local(third.tesla_auth_url) });
      expect(expired.statusCode).toBe(400);
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    "keeps another account's consent through one account's burst, and each user's newest",
    async () => {
      const { app } = await start();
      const theirs = await signIn(app, 'patient@ruvelo.app');
      const mine = await signIn(app, 'hasty@ruvelo.app');
      const stateOf = async (headers: Record<string, string>) => {
        const urls = (await app.inject({ url: Paths.vehicleAuthTesla, headers })).json().data;
        return new URL(urls.tesla_auth_url).searchParams.get('state') as string;
      };
      const waiting = await stateOf(theirs);
      const burst: string[] = [];
      for (let i = 0; i <= GRANT_STORE_CAP; i++) burst.push(await stateOf(mine));

      const finish = async (state: string) => {
        const approve = new URLSearchParams({ state });
        VEHICLE_AUTH_SCOPES.forEach((s) => approve.append('scope', s));
        const toCallback = await app.inject({ url: `${Paths.makerApprove}?${approve}` });
        return (await follow(app, local(toCallback.headers.location))).pathname;
      };
      expect(await finish(waiting)).toBe(Paths.vehicleAuthConnecting);
      expect(await finish(burst[0])).toBe(Paths.vehicleAuthResult);
      expect(await finish(burst.at(-GRANTS_PER_USER)!)).toBe(Paths.vehicleAuthConnecting);
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    'gives the consent address only to a signed-in caller',
    async () => {
      const { app } = await start();
      expect((await app.inject({ url: Paths.vehicleAuthTesla })).statusCode).toBe(401);
      await app.close();
    },
    SERVER_START_MS,
  );

  it(
    'serves the consent page with the controls the app looks for',
    async () => {
      const { app } = await start();
      const headers = await signIn(app, 'new@ruvelo.app');
      const urls = (await app.inject({ url: Paths.vehicleAuthTesla, headers })).json().data;
      const signInPage = await app.inject({ url: local(urls.tesla_auth_url) });
      expect(signInPage.body).toContain('Sign in to your Tesla Account');
      const consentPage = await app.inject({ url: `${local(urls.tesla_auth_url)}&step=consent` });
      expect(consentPage.body).toContain('Allow Ruvelo');
      for (const id of ['form-approve-continue', 'form-select-all']) {
        expect(consentPage.body).toContain(`id="${id}"`);
      }
      expect(consentPage.body).toContain('data-i18n-key="common:consentPageSelectInfo"');
      expect(consentPage.body.match(/type="checkbox"/g)).toHaveLength(VEHICLE_AUTH_SCOPES.length);
      await app.close();
    },
    SERVER_START_MS,
  );
});
