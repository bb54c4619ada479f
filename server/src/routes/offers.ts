/*
 * Serves the caller's partner offers, the offer logos and the advertising placements. An offer
 * moves from unclaimed to claimed, and is then activated by stamping a time into its JSON while
 * its status stays claimed. offerRecord builds what the app sees and holds back the code and QR
 * value until the claim. claimOfferFor is shared with the notification action, so both ways of
 * claiming follow the same rules.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AdPlacement, OffersReply, PartnerOffer } from '../../../app/api/offerRecords';
import { Paths, Routes } from '../../../app/api/paths';
import { OFFER_LOGO_NAMES, offerLogoSvg } from '../ads/offerLogos';
import type { ServerContext } from '../context';
import { EMPTY_BODY } from '../security/validation';
import { idParams } from './paging';
import { publicPictureRoute } from './publicPicture';

/** A stored placement whose picture lies on this server gets its whole address. */
export function withOrigin(placement: AdPlacement, origin: string): AdPlacement {
  // Optional chaining, because a stored placement may lack a creative.
  const url = placement.data?.creative?.url;
  // Anything but a path on this server keeps its address. Both returns set id to 0, whatever was
  // stored.
  if (typeof url !== 'string' || !url.startsWith('/')) return { ...placement, id: 0 };
  // Copies each level it changes, so the placement passed in stays as it was.
  const creative = { ...placement.data.creative, url: `${origin}${url}` };
  return { ...placement, id: 0, data: { ...placement.data, creative } };
}

/**
 * The names the placement route accepts; another name fails the schema before the handler runs.
 */
const PLACEMENTS = ['home_screen_hero', 'current_charge_card', 'public_charger_description'];
/** One charger in this many (1, 1 + this, …) shows the charger page's sponsored picture. */
export const SPONSORED_CHARGER_EVERY = 4;

type OfferRow = { id: number; status: PartnerOfferStatus; data: string };
/**
 * Activation is not a status of its own: an activated offer stays 'claimed' and has a
 * status_timestamp.
 */
type PartnerOfferStatus = 'claimed' | 'unclaimed' | 'expired';
/** An offer as kept: its logo by name, its code and QR value always. */
type StoredOffer = {
  header: string;
  action_text: string;
  bg_color: string;
  header_color: string;
  body_color: string;
  /**
   * Null until the offer is activated, then the time of activation.
   */
  status_timestamp: number | null;
  logo?: string;
  code?: string;
  qr_code?: string;
  link_text?: string;
  body?: string;
};

/**
 * Callers treat these differently: the claim route refuses 'already', while the notification
 * action counts it as done.
 */
export type ClaimOutcome = 'claimed' | 'missing' | 'expired' | 'already';

/** Claims one of the user's unclaimed offers, once. */
export function claimOfferFor(db: ServerContext['db'], userId: number, id: number): ClaimOutcome {
  // Looks the offer up by id and user, so another user's offer gives 'missing'.
  const row = db
    .prepare('SELECT id, status, data FROM offers WHERE id = ? AND user_id = ?')
    .get(id, userId) as OfferRow | undefined;
  if (!row) return 'missing';
  if (row.status === 'expired') return 'expired';
  if (row.status === 'claimed') return 'already';
  // The button text is stored with the offer: 'Activate' after the claim, 'View' after activation.
  const data = { ...(JSON.parse(row.data) as StoredOffer), action_text: 'Activate' };
  // The status is tested again in the UPDATE itself. If the offer was claimed between the read and
  // this write, no row changes and the result is 'already', so one claim cannot count twice.
  const done = db
    .prepare("UPDATE offers SET status = 'claimed', data = ? WHERE id = ? AND status = 'unclaimed'")
    .run(JSON.stringify(data), id);
  return done.changes === 1 ? 'claimed' : 'already';
}

/** Partner offers of the caller and the advertising placements. */
export function offerRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const listOffers = db.prepare(
    'SELECT id, status, data FROM offers WHERE user_id = ? ORDER BY id',
  );
  const findPlacement = db.prepare('SELECT data FROM ad_placements WHERE name = ?');
  const findOffer = db.prepare('SELECT id, status, data FROM offers WHERE id = ? AND user_id = ?');
  // Writes nothing unless the offer is claimed, which repeats the handler's own check inside the
  // statement.
  const saveActivation = db.prepare(
    "UPDATE offers SET data = ? WHERE id = ? AND user_id = ? AND status = 'claimed'",
  );

  /** The offer as the app sees it: the code and QR value only once it is the user's. */
  const offerRecord = (row: OfferRow): PartnerOffer => {
    // The code and QR value are taken out before the spread, so an unclaimed or expired offer
    // cannot carry them along. The logo name is replaced by a whole address.
    const { logo, code, qr_code, ...stored } = JSON.parse(row.data) as StoredOffer;
    const record: PartnerOffer = {
      ...stored,
      id: row.id,
      status: row.status,
      logo_url: logo ? `${ctx.origin()}${Paths.offerLogo(logo)}` : null,
      status_timestamp:
        typeof stored.status_timestamp === 'number' ? stored.status_timestamp : null,
    };
    // A claimed offer has both fields even when none were stored, so the app need not handle their
    // absence.
    if (row.status === 'claimed') return { ...record, code: code ?? '', qr_code: qr_code ?? '' };
    return record;
  };
  const notFound = { status: 'error', message: 'Not found.' };
  const refused = (reply: FastifyReply, message: string) =>
    reply.code(400).send({ status: 'error', message });

  return async function routes(app: FastifyInstance) {
    app.get(Paths.offers, async (request) => {
      const rows = (listOffers.all(request.userId) as OfferRow[]).map(offerRecord);
      // Filtering keeps the order by id within each group.
      const of = (status: PartnerOfferStatus) => rows.filter((r) => r.status === status);
      const unclaimed = of('unclaimed');
      // The banner shows when the user has any offer, even if all have expired. The badge is the
      // number of unclaimed offers, or false instead of 0.
      const data: OffersReply = {
        show_banner: rows.length > 0,
        banner_badge: unclaimed.length || false,
        claimed_offers: of('claimed'),
        unclaimed_offers: unclaimed,
        expired_offers: of('expired'),
      };
      return { data };
    });

    app.get<{ Params: { id: number } }>(
      Routes.offer,
      { schema: { params: idParams } },
      async (request, reply) => {
        const row = findOffer.get(request.params.id, request.userId) as OfferRow | undefined;
        if (!row) return reply.code(404).send(notFound);
        return { data: offerRecord(row) };
      },
    );

    app.post<{ Params: { id: number } }>(
      Routes.offerClaim,
      { schema: { params: idParams, body: EMPTY_BODY } },
      async (request, reply) => {
        // 'missing' becomes 404, 'expired' 409 and 'already' 400; past these checks the offer has
        // just been claimed.
        const outcome = claimOfferFor(db, request.userId, request.params.id);
        if (outcome === 'missing') return reply.code(404).send(notFound);
        if (outcome === 'expired') {
          return reply.code(409).send({ status: 'error', message: 'This offer has expired.' });
        }
        if (outcome === 'already') return refused(reply, 'This offer is already claimed.');
        // Read again after the claim, so that the answer has the new status and with it the code.
        const row = findOffer.get(request.params.id, request.userId) as OfferRow;
        return { status: 'success', data: offerRecord(row) };
      },
    );

    app.post<{ Params: { id: number } }>(
      Routes.offerActivate,
      { schema: { params: idParams, body: EMPTY_BODY } },
      async (request, reply) => {
        const row = findOffer.get(request.params.id, request.userId) as OfferRow | undefined;
        if (!row) return reply.code(404).send(notFound);
        // Expired offers end here as well as unclaimed ones.
        if (row.status !== 'claimed') {
          return reply.code(409).send({ status: 'error', message: 'Claim the offer first.' });
        }
        const stored = JSON.parse(row.data) as StoredOffer;
        // A number here means that the offer was activated before. Refusing keeps the first
        // activation time from being replaced.
        if (typeof stored.status_timestamp === 'number') {
          return refused(reply, 'This offer is already activated.');
        }
        const data = { ...stored, action_text: 'View', status_timestamp: ctx.nowS() };
        // Stores the whole JSON, code and QR value included, since data was spread from the stored
        // offer and not from the app's record.
        saveActivation.run(JSON.stringify(data), row.id, request.userId);
        return {
          status: 'success',
          data: offerRecord(findOffer.get(row.id, request.userId) as OfferRow),
        };
      },
    );

    // Serves the logos that logo_url points to, limited to the known names.
    publicPictureRoute(app, Routes.offerLogo, OFFER_LOGO_NAMES, offerLogoSvg);

    app.get<{ Params: { name: string }; Querystring: { charger_id?: number } }>(
      Routes.adPlacement,
      {
        schema: {
          params: {
            type: 'object',
            required: ['name'],
            additionalProperties: false,
            properties: { name: { enum: PLACEMENTS } },
          },
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: { charger_id: { type: 'integer', minimum: 1 } },
          },
        },
      },
      async (request) => {
        const row = findPlacement.get(request.params.name) as { data: string } | undefined;
        // A slot without a placement answers with no data: nothing to show.
        const data: AdPlacement | null = row
          ? withOrigin(JSON.parse(row.data), ctx.origin())
          : null;
        // The charger page's placement is one for all, shown on a few chargers only.
        if (data && request.params.name === 'public_charger_description') {
          // Optional in the schema; without it the picture is not shown.
          const chargerId = request.query.charger_id;
          // Chargers 1, 5 and 9 leave a remainder of 1 when divided by 4 and show the picture;
          // charger 4 leaves 0 and does not.
          const sponsored = chargerId !== undefined && chargerId % SPONSORED_CHARGER_EVERY === 1;
          // The charger rule can hide a placement but not force it: one stored with show false
          // stays hidden everywhere.
          return { data: { ...data, data: { ...data.data, show: data.data.show && sponsored } } };
        }
        return { data };
      },
    );
  };
}
