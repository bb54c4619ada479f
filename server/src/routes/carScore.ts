import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import {
  CAR_SCORE_GENERATING,
  type CarScoreData,
  type CarScoreStatus,
  type CarScoreSummary,
} from '../../../app/api/profileRecords';
import { readVehicleHistory } from '../carHistory/readHistory';
import type { ServerContext } from '../context';
import { withHistoryFigures } from '../seed/carReport';
import { callerUnits, renderFigures, type Stored } from '../units';
import { parseData } from './paging';
import { selectedVehicleOf } from './selectedVehicle';

/** The longest generation the development route starts. */
const MAX_GENERATION_S = 120;

/**
 * The car report of the caller's vehicle: its summary, the report, and whether it is being
 * generated. A report is being generated while none is kept yet, or until the moment a
 * generation started through the development route ends on the server's clock.
 */
export function carScoreRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const findDocument = db.prepare('SELECT data FROM user_documents WHERE user_id = ? AND kind = ?');
  /** Per user, the server second at which a running generation ends. */
  const generatingUntil = new Map<number, number>();
  const selectedVehicle = selectedVehicleOf(db);

  /** The kept report with the figures of the selected car's history as it stands now. */
  const currentReport = (userId: number): Stored<CarScoreData> | null => {
    const row = kept(userId, 'car_score');
    if (!row) return null;
    const report = parseData<Stored<CarScoreData>>(row);
    const vehicle = selectedVehicle(userId);
    if (!vehicle) return report;
    const now = ctx.config.now();
    return withHistoryFigures(report, readVehicleHistory(db, vehicle.id, { to: now + 1 }), now);
  };

  const kept = (userId: number, kind: string) =>
    findDocument.get(userId, kind) as { data: string } | undefined;
  const isGenerating = (userId: number) => {
    const until = generatingUntil.get(userId);
    if (until !== undefined && ctx.nowS() >= until) generatingUntil.delete(userId);
    return generatingUntil.has(userId) || !kept(userId, 'car_score');
  };

  return async function routes(app: FastifyInstance) {
    app.get(Paths.carScoreSummary, async (request) => {
      const row = kept(request.userId, 'car_score_summary');
      // Without a report yet the summary says so: the home card stays in its not-ready look.
      const efficiency = currentReport(request.userId)?.comparison?.efficiency;
      const data: CarScoreSummary = row
        ? { ...parseData<CarScoreSummary>(row), ...(efficiency ? { efficiency } : {}) }
        : {
            display_name: '',
            efficiency: 0,
            vehicle_avatar_image: null,
            ready: false,
            ready_text: 'Your first car report is on its way',
          };
      return { data };
    });

    // While the report is generated the reply says so instead of handing out the old one.
    app.get(Paths.carScore, async (request) => {
      if (isGenerating(request.userId)) return { status: CAR_SCORE_GENERATING, data: null };
      // Every distance and temperature in the caller's units.
      return {
        data: renderFigures(currentReport(request.userId), callerUnits(db, request.userId)),
      };
    });

    app.get(Paths.carScoreStatus, async (request) => {
      const data: CarScoreStatus = { is_generating: isGenerating(request.userId) };
      return { data };
    });

    if (ctx.config.devRoutes) {
      app.post<{ Body: { seconds: number } }>(
        Paths.devCarScoreGenerate,
        {
          schema: {
            body: {
              type: 'object',
              required: ['seconds'],
              additionalProperties: false,
              properties: { seconds: { type: 'integer', minimum: 1, maximum: MAX_GENERATION_S } },
            },
          },
        },
        async (request) => {
          const until = ctx.nowS() + request.body.seconds;
          generatingUntil.set(request.userId, until);
          return { status: 'success', data: { generating_until: until } };
        },
      );
    }
  };
}
