/*
 * Fills the demo account's home screen with notifications, offers, ad placements, review cards and
 * an app message. The charge history, vehicles and map chargers must be in the database first,
 * since some notifications and cards are read from them and drop out when nothing is found. Offers
 * go in before the two notifications that claim them, because those carry the new row ids. The
 * other account gets one notification and one review card of its own.
 */
import type { NotificationItem, ReviewCardItem } from '../../../app/api/homeRecords';
import type { AdPlacement, PartnerOffer } from '../../../app/api/offerRecords';
import type { MapCharger } from '../../../app/api/mapRecords';
import { Paths } from '../../../app/api/paths';
import type { DB } from '../db';
import { putDocument } from './profile';
import type { SeedAccounts } from './random';

/** How many of the newest charges of the history have their "Charge complete" notification. */
const CHARGE_NOTIFICATIONS = 4;

const NOTIFICATIONS: [string, string][] = [
  ['New badge', 'You earned the Saver badge (Gold).'],
  ['Weekly report', 'You drove 142 mi this week at 254 Wh/mi.'],
  ['Ravo Ruriz Ivired', 'Juniper went to sleep after 60 minutes parked.'],
  ['Road trip saved', 'Your Tahoe weekend is ready to view.'],
  ['Efficiency tip', 'Preconditioning on the charger saves range on cold mornings.'],
];

type SeedOffer = Pick<
  PartnerOffer,
  'header' | 'action_text' | 'bg_color' | 'header_color' | 'body_color' | 'status_timestamp'
> & { logo: string; code: string; qr_code: string; link_text: string; body: string };

const OFFER_STYLE = { bg_color: '#1d2733', header_color: '#ffffff', body_color: '#c7d0da' };

/**
 * `activatedAt` is in seconds and sets two fields at once: a time gives the button 'View' and
 * becomes the timestamp, while null gives 'Claim' and a null timestamp.
 */
function offer(
  header: string,
  logo: string,
  activatedAt: number | null,
  redeem: { code: string; qr_code: string; link_text: string; body: string },
): SeedOffer {
  return {
    header,
    logo,
    action_text: activatedAt ? 'View' : 'Claim',
    ...OFFER_STYLE,
    status_timestamp: activatedAt,
    ...redeem,
  };
}

/**
 * The name ends up both in the row's own column and in this JSON, so callers pass the same string
 * to both.
 */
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
  // Rows written here hold seconds, but `stop_ms` in the history is in milliseconds, so the query
  // below takes `nowMs` itself.
  const now = Math.trunc(nowMs / 1000);
  const addNote = db.prepare(
    'INSERT INTO notifications (user_id, created_at, read, data) VALUES (?, ?, ?, ?)',
  );
  type Note = { at: number; data: Pick<NotificationItem, 'title' | 'body'> };
  // Twenty notes seven hours apart, the newest 30 minutes old. With five texts, note 5 repeats the
  // text of note 0, dated 35 hours earlier; note 19 lies 480,600 seconds back, about five and a
  // half days.
  const notes: Note[] = Array.from({ length: 20 }, (_, i) => {
    const [title, body] = NOTIFICATIONS[i % NOTIFICATIONS.length];
    return { at: now - i * 7 * 3600 - 1800, data: { title, body } };
  });
  // A charge's notification tells of a charge of the history, when it ended.
  const charges = db
    .prepare(
      `SELECT h.stop_ms, h.data, v.display_name FROM history_items h
       JOIN vehicles v ON v.id = h.vehicle_id
       WHERE h.user_id = ? AND h.kind = 'charge' AND h.significant = 1 AND h.stop_ms <= ?
       ORDER BY h.stop_ms DESC LIMIT ?`,
    )
    .all(accounts.demoUserId, nowMs, CHARGE_NOTIFICATIONS) as {
    stop_ms: number;
    data: string;
    display_name: string;
  }[];
  for (const charge of charges) {
    const data = JSON.parse(charge.data) as {
      charger?: { title?: string };
      charge_end_percent?: number;
    };
    const place = data.charger?.title;
    // The query has already applied the limit, so a charge skipped here is not replaced by an
    // older one and fewer than four may appear. The type check lets 0 percent through, which a
    // truth test would drop.
    if (!place || typeof data.charge_end_percent !== 'number') continue;
    notes.push({
      at: Math.trunc(charge.stop_ms / 1000),
      data: {
        title: 'Charge complete',
        body: `${charge.display_name} finished charging at ${place}: ${data.charge_end_percent}%.`,
      },
    });
  }
  // Sorting after both kinds are gathered makes the index a rank by age: the three newest notes,
  // whatever their kind, are stored unread and the rest read.
  notes
    .sort((a, b) => b.at - a.at)
    .forEach((note, i) =>
      addNote.run(accounts.demoUserId, note.at, i < 3 ? 0 : 1, JSON.stringify(note.data)),
    );
  addNote.run(
    accounts.otherUserId,
    now,
    0,
    JSON.stringify({ title: 'Private', body: 'Not yours.' }),
  );

  const addOffer = db.prepare('INSERT INTO offers (user_id, status, data) VALUES (?, ?, ?)');
  const offers: [string, SeedOffer][] = [
    [
      'claimed',
      offer('20% off a wall connector', 'voltwall', now - 5 * 86400, {
        code: 'VOLT-20-RUV',
        qr_code: 'https://voltwall.example/redeem/VOLT-20-RUV',
        link_text: 'Use this code at checkout',
        body: 'Save 20% on a Voltwall home charger and its installation.',
      }),
    ],
    [
      'unclaimed',
      offer('Free month of Ruvelo+', 'ruvelo_plus', null, {
        code: 'PLUS-1MONTH',
        qr_code: 'https://ruvelo.app/plus/redeem/PLUS-1MONTH',
        link_text: 'Enter this code in your account',
        body: 'One month of Ruvelo+ reports and alerts, on us.',
      }),
    ],
    [
      'unclaimed',
      offer('$10 toward a car wash', 'sudsy', null, {
        code: '',
        qr_code: 'SUDSY:WASH10:4821',
        link_text: 'Show this QR code at the wash',
        body: 'Take $10 off any wash at Sudsy Wash locations.',
      }),
    ],
    [
      'expired',
      // An expired offer has nothing left to do.
      {
        ...offer('Winter tyre check', 'treadline', null, {
          code: 'TREAD-WINTER',
          qr_code: '',
          link_text: '',
          body: 'A free tyre and tread check before winter.',
        }),
        action_text: '',
      },
    ],
  ];
  // `map` inserts in array order, so an id's position matches its offer: index 1 is the Ruvelo+
  // month and index 2 the car wash. Reordering `offers` means changing the indexes used below.
  const offerIds = offers.map(
    ([status, data]) =>
      addOffer.run(accounts.demoUserId, status, JSON.stringify(data)).lastInsertRowid as number,
  );
  // The newest notification carries a step the server runs: claiming the car wash offer.
  addNote.run(
    accounts.demoUserId,
    now,
    0,
    JSON.stringify({
      title: 'A car wash credit is waiting',
      body: 'Claim $10 toward your next wash at Sudsy Wash.',
      action: { text: 'Claim', kind: 'claim_offer', offer_id: offerIds[2] },
    }),
  );
  // Inserted after newer rows although it is dated three days back, so insertion order does not
  // follow age; only `created_at` does.
  addNote.run(
    accounts.demoUserId,
    now - 3 * 86400,
    1,
    JSON.stringify({
      title: 'Ruvelo+ on us',
      body: 'A free month of Ruvelo+ reports and alerts is yours to claim.',
      action: { text: 'Claim', kind: 'claim_offer', offer_id: offerIds[1] },
    }),
  );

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

  // Unlike the plain inserts around it, this replaces a message the account already holds.
  putDocument(db, accounts.demoUserId, 'app_message', {
    show_home_screen: true,
    body: 'New: charge reports now show the grid mix of every charge.',
  });

  const addCard = db.prepare('INSERT INTO review_cards (user_id, data) VALUES (?, ?)');
  // Prompts for chargers of the map of three powers, under the names and places the map gives
  // them: the road trips' Supercharger first.
  const findCharger = db.prepare(
    "SELECT id, data FROM map_chargers WHERE json_extract(data, '$.power') = ? ORDER BY id LIMIT 1",
  );
  // The lowest id of that power wins, so the same map gives the same card each time. The id comes
  // from the row because the stored JSON has none, and the review path needs it. Gives null when
  // no charger has that power.
  const mapCharger = (power: number): Omit<ReviewCardItem, 'id'> | null => {
    const row = findCharger.get(power) as { id: number; data: string } | undefined;
    if (!row) return null;
    const { id } = row;
    const charger = JSON.parse(row.data) as MapCharger;
    return {
      title: charger.title,
      lat: charger.latitude,
      lon: charger.longitude,
      power: charger.power,
      feedback_action: `/v2/chargers/${id}/reviews`,
    };
  };
  // A null from `mapCharger` becomes an empty array, which `flatMap` flattens away, so a missing
  // power shortens the list instead of storing a null card.
  const cards: Omit<ReviewCardItem, 'id'>[] = [
    ...[250, 150, 50].flatMap((power) => mapCharger(power) ?? []),
    // A charger without a questionnaire.
    { title: 'Fairfield Library', lat: 38.2494, lon: -122.04, power: 7, feedback_action: '' },
  ];
  for (const card of cards) addCard.run(accounts.demoUserId, JSON.stringify(card));
  addCard.run(
    accounts.otherUserId,
    JSON.stringify({
      title: 'Not yours',
      lat: 37.77,
      lon: -122.42,
      power: 150,
      feedback_action: '/v2/chargers/9/reviews',
    }),
  );
}
