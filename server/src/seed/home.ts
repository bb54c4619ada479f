import type { NotificationItem, ReviewCard } from '../../../app/api/homeRecords';
import type { AdPlacement, PartnerOffer } from '../../../app/api/offerRecords';
import { Paths } from '../../../app/api/paths';
import type { DB } from '../db';
import { putDocument } from './profile';
import { DAY_MS, type SeedAccounts } from './random';

const NOTIFICATIONS: [string, string][] = [
  ['Charge complete', 'Juniper finished charging at Home: 80%.'],
  ['New badge', 'You earned the Saver badge (Gold).'],
  ['Weekly report', 'You drove 142 mi this week at 254 Wh/mi.'],
  ['Ravo Ruriz Ivired', 'Juniper went to sleep after 60 minutes parked.'],
  ['Road trip saved', 'Your Tahoe weekend is ready to view.'],
  ['Efficiency tip', 'Preconditioning on the charger saves range on cold mornings.'],
];

function offer(id: number, header: string, activatedAt: number | null): Omit<PartnerOffer, 'id'> {
  return {
    header,
    action_text: activatedAt ? 'View' : 'Claim',
    logo_url: null,
    bg_color: '#1d2733',
    header_color: '#ffffff',
    body_color: '#c7d0da',
    status_timestamp: activatedAt,
    body: `Offer ${id}: ${header}.`,
  };
}

function placement(name: string, url: string): Omit<AdPlacement, 'id'> {
  return {
    name,
    data: {
      show: true,
      creative: { url, width: 1200, height: 400 },
      link_url: 'https://ruvelo.app/partners',
      offer_action: '/v2/offers',
    },
  };
}

/** Notifications, offers, ad placements and review prompts. */
export function seedHome(db: DB, nowMs: number, accounts: SeedAccounts): void {
  const now = Math.trunc(nowMs / 1000);
  const addNote = db.prepare(
    'INSERT INTO notifications (user_id, created_at, read, data) VALUES (?, ?, ?, ?)',
  );
  for (let i = 0; i < 24; i++) {
    const [title, body] = NOTIFICATIONS[i % NOTIFICATIONS.length];
    const data: Omit<NotificationItem, 'id' | 'delete_action' | 'created_at' | 'read'> = {
      title,
      body,
    };
    addNote.run(accounts.demoUserId, now - i * 7 * 3600, i < 3 ? 0 : 1, JSON.stringify(data));
  }
  addNote.run(
    accounts.otherUserId,
    now,
    0,
    JSON.stringify({ title: 'Private', body: 'Not yours.' }),
  );

  const addOffer = db.prepare('INSERT INTO offers (user_id, status, data) VALUES (?, ?, ?)');
  addOffer.run(
    accounts.demoUserId,
    'claimed',
    JSON.stringify(offer(1, '20% off a wall connector', now - 5 * 86400)),
  );
  addOffer.run(
    accounts.demoUserId,
    'unclaimed',
    JSON.stringify(offer(2, 'Free month of premium', null)),
  );
  addOffer.run(
    accounts.demoUserId,
    'unclaimed',
    JSON.stringify(offer(3, '$10 toward a car wash', null)),
  );
  addOffer.run(accounts.demoUserId, 'expired', JSON.stringify(offer(4, 'Winter tyre check', null)));

  const addAd = db.prepare('INSERT INTO ad_placements (name, data) VALUES (?, ?)');
  addAd.run(
    'home_screen_hero',
    JSON.stringify(placement('home_screen_hero', Paths.adCreative('hero'))),
  );
  addAd.run(
    'current_charge_card',
    JSON.stringify(placement('current_charge_card', Paths.adCreative('charge'))),
  );
  addAd.run(
    'public_charger_description',
    JSON.stringify(placement('public_charger_description', Paths.adCreative('charger'))),
  );

  putDocument(db, accounts.demoUserId, 'app_message', {
    show_home_screen: true,
    body: 'New: charge reports now show the grid mix of every charge.',
  });

  const addCard = db.prepare('INSERT INTO review_cards (user_id, data) VALUES (?, ?)');
  const card: Omit<ReviewCard, 'id'> & Record<string, unknown> = {
    charger_id: 1,
    title: 'Vacaville Supercharger',
    subtitle: 'How was your charge?',
    charged_at: Math.trunc((nowMs - 9 * DAY_MS) / 1000),
    lat: 38.3566,
    lon: -121.9877,
    power: 250,
    feedback_action: '/v2/chargers/1/reviews',
  };
  addCard.run(accounts.demoUserId, JSON.stringify(card));
}
