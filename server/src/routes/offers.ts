import type { FastifyInstance } from 'fastify';

import type { AdPlacement, OffersReply, PartnerOffer } from '../../../app/api/offerRecords';
import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import { EMPTY_BODY } from '../security/validation';

/** A stored placement whose picture lies on this server gets its whole address. */
function withOrigin(placement: AdPlacement, origin: string): AdPlacement {
  const url = placement.data?.creative?.url;
  if (typeof url !== 'string' || !url.startsWith('/')) return { ...placement, id: 0 };
  const creative = { ...placement.data.creative, url: `${origin}${url}` };
  return { ...placement, id: 0, data: { ...placement.data, creative } };
}

const PLACEMENTS = ['home_screen_hero', 'current_charge_card', 'public_charger_description'];

/** Partner offers of the caller and the advertising placements. */
export function offerRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const listOffers = db.prepare(
    'SELECT id, status, data FROM offers WHERE user_id = ? ORDER BY id',
  );
  const findPlacement = db.prepare('SELECT data FROM ad_placements WHERE name = ?');
  const findOffer = db.prepare('SELECT id, status, data FROM offers WHERE id = ? AND user_id = ?');
  const saveOffer = db.prepare(
    'UPDATE offers SET status = ?, data = ? WHERE id = ? AND user_id = ?',
  );

  type OfferRow = { id: number; status: string; data: string };
  const offerRecord = (row: OfferRow): PartnerOffer & { status: string } => ({
    ...JSON.parse(row.data),
    id: row.id,
    status: row.status,
  });
  const idParams = {
    type: 'object',
    required: ['id'],
    additionalProperties: false,
    properties: { id: { type: 'integer', minimum: 1 } },
  } as const;
  const notFound = { status: 'error', message: 'Not found.' };

  return async function routes(app: FastifyInstance) {
    app.get(Paths.offers, async (request) => {
      const rows = listOffers.all(request.userId) as { id: number; status: string; data: string }[];
      const of = (status: string): PartnerOffer[] =>
        rows.filter((r) => r.status === status).map((r) => ({ ...JSON.parse(r.data), id: r.id }));
      const unclaimed = of('unclaimed');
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
        const row = findOffer.get(request.params.id, request.userId) as OfferRow | undefined;
        if (!row) return reply.code(404).send(notFound);
        if (row.status === 'expired') {
          return reply.code(409).send({ status: 'error', message: 'This offer has expired.' });
        }
        const data = { ...JSON.parse(row.data), action_text: 'Activate' };
        saveOffer.run('claimed', JSON.stringify(data), row.id, request.userId);
        return {
          status: 'success',
          data: offerRecord(findOffer.get(row.id, request.userId) as OfferRow),
        };
      },
    );

    app.post<{ Params: { id: number } }>(
      Routes.offerActivate,
      { schema: { params: idParams, body: EMPTY_BODY } },
      async (request, reply) => {
        const row = findOffer.get(request.params.id, request.userId) as OfferRow | undefined;
        if (!row) return reply.code(404).send(notFound);
        if (row.status !== 'claimed') {
          return reply.code(409).send({ status: 'error', message: 'Claim the offer first.' });
        }
        const data = { ...JSON.parse(row.data), action_text: 'View', status_timestamp: ctx.nowS() };
        saveOffer.run('claimed', JSON.stringify(data), row.id, request.userId);
        return {
          status: 'success',
          data: offerRecord(findOffer.get(row.id, request.userId) as OfferRow),
        };
      },
    );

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
        return { data };
      },
    );
  };
}
