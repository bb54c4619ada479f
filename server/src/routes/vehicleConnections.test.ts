/*
 * Checks which kinds of vehicle connection the profile reports as current, before and after an
 * account goes through the simulated consent. The tests start their own server, obtain a token
 * from the started accounts or through an emailed code, and read the kinds from the profile reply.
 * The consent helper walks the redirects by hand, since injected requests do not follow them. Its
 * result page address and the profile are then compared with what the account should hold.
 */
import { Paths } from '../../../app/api/paths';
import { VEHICLE_AUTH_SCOPES } from '../../../app/api/vehicleAuthRecords';
import { LEGACY_EMAIL } from '../seed/vehicleConnections';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

type Started = Awaited<ReturnType<typeof startWithAccounts>>;

async function signIn(t: Started, email: string): Promise<string> {
  await t.server.app.inject({ method: 'POST', url: Paths.authEmail, payload: { email } });
  // Reads the code from the outbox, so the request above must finish first. The last entry for the
  // address is used, which matters when an address has been sent more than one.
  const code = t.server.ctx.outbox.to(email).at(-1)!.code;
  const reply = await t.server.app.inject({
    method: 'POST',
    url: Paths.authCode,
    payload: { email, code },
  });
  return reply.json().data.web_token as string;
}

const currentKinds = async (t: Started, token: string) =>
  (await t.call('GET', Paths.profile, token)).body.data.ev_connect.current as string[];

/** Runs the simulated consent road to its end and answers the result page's address. */
async function consent(t: Started, token: string): Promise<string> {
  const urls = (await t.call('GET', Paths.vehicleAuthTesla, token)).body.data;
  const state = new URL(urls.tesla_auth_url).searchParams.get('state')!;
  const approve = new URL(Paths.makerApprove, 'http://127.0.0.1');
  // The state value comes out of the authorization address and goes back with the approval, tying
  // it to the connection this token asked for.
  approve.searchParams.set('state', state);
  // Appending repeats the scope parameter for each entry; setting it would keep only the last one.
  for (const s of VEHICLE_AUTH_SCOPES) approve.searchParams.append('scope', s);
  const toCallback = await t.server.app.inject({ url: approve.pathname + approve.search });
  // The redirect must carry an absolute address, because URL is given no base here. Only its path
  // and query are injected.
  const callback = new URL(toCallback.headers.location as string);
  const done = await t.server.app.inject({ url: callback.pathname + callback.search });
  return done.headers.location as string;
}

describe('vehicle-account connection kinds', () => {
  it.each([
    ['the demo account, connected the current way', 'demo', ['tesla_fleet']],
    ['the Rivian account', 'other', ['rivian']],
    ['the account still on the old Tesla interface', 'legacy', ['tesla_legacy']],
  ])('%s', async (_name, who, kinds) => {
    const t = await startWithAccounts();
    const token =
      who === 'demo' ? t.demo : who === 'other' ? t.other : await signIn(t, LEGACY_EMAIL);
    expect(await currentKinds(t, token)).toEqual(kinds);
    await t.close();
  });

  it(
    'makes a consent-made connection current, and an update clears the old kind',
    async () => {
      const t = await startWithAccounts();
      const fresh = await signIn(t, 'newcomer@ruvelo.app');
      // An empty list first shows that the kind found after consent was made by the consent.
      expect(await currentKinds(t, fresh)).toEqual([]);
      expect(await consent(t, fresh)).toContain(Paths.vehicleAuthConnecting);
      expect(await currentKinds(t, fresh)).toEqual(['tesla_fleet']);

      const legacy = await signIn(t, LEGACY_EMAIL);
      await consent(t, legacy);
      // The exact match also proves that tesla_legacy is gone, not merely joined by the new kind.
      expect(await currentKinds(t, legacy)).toEqual(['tesla_fleet']);
      // The old account keeps its one vehicle rather than gaining the simulated ones.
      const profile = (await t.call('GET', Paths.profile, legacy)).body.data;
      expect(profile.vehicle.available_vehicles).toHaveLength(1);
      await t.close();
    },
    SERVER_START_MS,
  );
});
