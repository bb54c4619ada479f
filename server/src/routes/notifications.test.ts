/*
 * Runs the notification, review prompt and offer logo routes against one seeded server with two
 * accounts, env.demo and env.other. The tests share that server's database and change it, so their
 * order matters: one marks a plain notification read, and a later one needs the notification with
 * an action still unread. Where the other account is used, it shows that one user's records answer
 * 404 to another and stay unchanged.
 */
import type { NotificationItem, ReviewCardItem } from '../../../app/api/homeRecords';
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let env: Awaited<ReturnType<typeof startWithAccounts>>;

beforeAll(async () => {
  env = await startWithAccounts();
}, SERVER_START_MS);
afterAll(() => env.close());

/**
 * Neither helper passes a token, so both use the default account of env.call, which the tests
 * below expect to be the demo account.
 */
const unread = async () => (await env.call('GET', Paths.unreadNotifications)).body.data.count;
const home = async (): Promise<NotificationItem[]> =>
  (await env.call('GET', Paths.homeNotifications)).body.data;

describe('the seeded notifications', () => {
  it('tell of charges the history holds: the car, the place and the level, when it ended', async () => {
    // Reads the charges from the database itself, so the notification texts are compared with the
    // history and not with another route's answer.
    const charges = env.server.ctx.db
      .prepare(
        `SELECT h.stop_ms, h.data, v.display_name FROM history_items h
         JOIN vehicles v ON v.id = h.vehicle_id JOIN users u ON u.id = h.user_id
         WHERE u.email = 'demo@ruvelo.app' AND h.kind = 'charge'`,
      )
      .all() as { stop_ms: number; data: string; display_name: string }[];
    const all: NotificationItem[] = [];
    // Follows next_page to collect every notification. The bound of nine pages ends the loop even
    // if next_page never became empty.
    for (let page = 1; page < 10; page++) {
      const found = (await env.call('GET', `${Paths.notifications}?page=${page}`)).body.data;
      all.push(...found.data);
      if (!found.meta.next_page) break;
    }
    const told = all.filter((n) => n.title === 'Charge complete');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(told.length).toBeGreaterThan(0);
    for (const note of told) {
      // One charge must fit in both time and text. stop_ms is in milliseconds and created_at in
      // whole seconds, so a stop at 1700000000999 has to match 1700000000.
      const match = charges.find((c) => {
        const data = JSON.parse(c.data);
        return (
          note.created_at === Math.trunc(c.stop_ms / 1000) &&
          note.body ===
            `${c.display_name} finished charging at ${data.charger.title}: ${data.charge_end_percent}%.`
        );
      });
      expect(match).toBeDefined();
    }
  });
});

describe('notifications: read and actions', () => {
  it("marks the owner's notification read once; another account gets 404", async () => {
    const before = await unread();
    // Picks an unread notification, so the count can fall by one, and one without an action, so
    // that the action test below still finds its own untouched.
    const target = (await home()).find((n) => !n.read && !n.action)!;
    expect((await env.call('POST', target.read_action, env.other, {})).status).toBe(404);
    // The refused call must not have marked it read for its owner.
    expect(await unread()).toBe(before);
    const read = await env.call('POST', target.read_action, env.demo, {});
    expect(read.body.data).toMatchObject({ id: target.id, read: true });
    expect(await unread()).toBe(before - 1);
    // Reading it again changes nothing.
    expect((await env.call('POST', target.read_action, env.demo, {})).status).toBe(200);
    expect(await unread()).toBe(before - 1);
  });

  it("runs a notification's action once: the offer is claimed and the notification read", async () => {
    // Kept from before the action, since the checks below compare the offers with this state.
    const offersBefore = (await env.call('GET', Paths.offers)).body.data;
    const withAction = (await home()).find((n) => n.action)!;
    // The app sees just a text and a path; the stored kind and offer id must not appear, and
    // toEqual would fail if they did.
    expect(withAction.action).toEqual({
      text: 'Claim',
      path: Paths.notificationAction(withAction.id),
    });
    // Tried first by the other account: had this call run the action, the demo call below would be
    // refused.
    expect((await env.call('POST', withAction.action!.path, env.other, {})).status).toBe(404);

    const before = await unread();
    const ran = await env.call('POST', withAction.action!.path, env.demo, {});
    expect(ran.body.data).toMatchObject({ id: withAction.id, read: true, action: null });
    // The drop by one relies on this notification being unread until now.
    expect(await unread()).toBe(before - 1);
    const offers = (await env.call('GET', Paths.offers)).body.data;
    // The badge is the number of unclaimed offers, but false when there are none. The seed
    // therefore needs at least two: from 3 it goes to 2, while from 1 it would become false and
    // not 0.
    expect(offers.banner_badge).toBe(offersBefore.banner_badge - 1);
    expect(offers.claimed_offers).toHaveLength(offersBefore.claimed_offers.length + 1);

    // Unlike reading twice, which stays a 200, running the action twice is refused with a 400.
    const again = await env.call('POST', withAction.action!.path, env.demo, {});
    expect(again.status).toBe(400);
    expect(again.body.message).toBe('This notification has nothing left to do.');
  });
});

describe('charger review prompts', () => {
  // The token defaults to the demo account; pass env.other to see the other account's prompts.
  const prompts = async (token = env.demo): Promise<ReviewCardItem[]> =>
    (await env.call('GET', Paths.homeReviewCards, token)).body.data;

  it('sends prompts of several powers, one without a questionnaire', async () => {
    const list = await prompts();
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const card of list) {
      // Both sides are sorted, so the order of the fields is free but an extra or missing field
      // fails.
      expect(Object.keys(card).sort()).toEqual(
        ['feedback_action', 'id', 'lat', 'lon', 'power', 'title'].sort(),
      );
    }
    // A set drops duplicates, so equal sizes mean that no two cards share a power.
    expect(new Set(list.map((c) => c.power)).size).toBe(list.length);
    expect(list.filter((c) => c.feedback_action === '')).toHaveLength(1);
    expect(list.find((c) => c.feedback_action)!.feedback_action).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });

  it("keeps a dismissal: the prompt is not sent again; another account's prompt answers 404", async () => {
    // Keeps the remaining cards in their order, to compare once the first is dismissed.
    const [first, ...rest] = await prompts();
    const theirs = (await prompts(env.other))[0];
    expect(
      (await env.call('POST', Paths.homeReviewCardDismiss(theirs.id), env.demo, {})).status,
    ).toBe(404);
    expect(
      (await env.call('POST', Paths.homeReviewCardDismiss(first.id), env.demo, {})).status,
    ).toBe(200);
    expect((await prompts()).map((c) => c.id)).toEqual(rest.map((c) => c.id));
    // A second dismissal is no error, and the other account keeps its own prompt.
    expect(
      (await env.call('POST', Paths.homeReviewCardDismiss(first.id), env.demo, {})).status,
    ).toBe(200);
    // Expects exactly one prompt for the other account, still there after the demo account tried
    // to dismiss it.
    expect((await prompts(env.other)).map((c) => c.id)).toEqual([theirs.id]);
  });
});

describe('offer logos', () => {
  it('serves the seeded logos without sign-in, and only those', async () => {
    const { unclaimed_offers } = (await env.call('GET', Paths.offers)).body.data;
    // logo_url is a whole address, while inject needs just the path. The request carries no token,
    // which shows that the logo is public.
    const url = new URL(unclaimed_offers[0].logo_url);
    const logo = await env.server.app.inject({ method: 'GET', url: url.pathname });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // A name outside the known logos is refused as invalid input with 400, not looked up and
    // answered with 404.
    const unknown = await env.server.app.inject({ method: 'GET', url: Paths.offerLogo('nope') });
    expect(unknown.statusCode).toBe(400);
  });
});
