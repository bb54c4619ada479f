import type { FastifyInstance } from 'fastify';

import type { PageMeta } from '../../../app/api/historyRecords';
import type {
  EffVOthersData,
  RecentData,
  ReviewCardItem,
  StatsCardData,
  TrendsCardData,
} from '../../../app/api/homeRecords';
import { Paths, Routes } from '../../../app/api/paths';
import { drivingOf } from '../carHistory/figures';
import { readVehicleHistory } from '../carHistory/readHistory';
import type { ServerContext } from '../context';
import {
  COMPARISON_MODELS,
  COMPARISON_SPANS,
  comparisonChoices,
  type ComparisonDocument,
  type ComparisonModel,
  type ComparisonSpan,
  driverAveragesOf,
  type DriverAverages,
} from '../seed/profile';
import { historyItems, type HistoryRow } from './history';
import { EMPTY_BODY } from '../security/validation';
import { badgesOf } from '../seed/badges';
import { sustainabilityOf } from '../trees';
import { callerUnits, renderFigures, type Figures } from '../units';
import { idParams, notFound, pageMeta, parseData } from './paging';
import { selectedVehicleOf } from './selectedVehicle';

const RECENT = 5;
const DAY_MS = 24 * 3600 * 1000;
const WEEKDAYS = ['Su', 'M', 'T', 'W', 'Th', 'F', 'Sa'];

/** How far a new account's comparison is before the server has gathered enough drives. */
export const NEW_COMPARISON_READY_PCT = 40;

/** The figure sentences, blank until they are written in the caller's units. */
const BLANK_FIGURE_STRINGS = {
  my_efficiency_string: '',
  my_temp_string: '',
  my_distance_string: '',
  my_speed_string: '',
  group_efficiency_string: '',
  group_temp_string: '',
  group_distance_string: '',
  group_speed_string: '',
};

/** The comparison of an account whose figures are still being gathered. */
function gatheringComparison(span: ComparisonSpan, model: ComparisonModel): EffVOthersData {
  return {
    data: {
      my_efficiency: 0,
      group_efficiency: 0,
      ...BLANK_FIGURE_STRINGS,
      geo_data: { centroid_point: { longitude: 0, latitude: 0 }, radius_meters: 0 },
    },
    meta: {
      card_ready_pct: NEW_COMPARISON_READY_PCT,
      card_ready_message: 'We are still gathering drives near you. Check back in a few days!',
      ...comparisonChoices(span, model),
    },
  };
}

/** The texts of one side of the comparison, as figures the caller's units render. */
function sideFigures(side: 'my' | 'group', averages: DriverAverages): Figures {
  return {
    [`${side}_efficiency_string`]: { per_distance: averages.wh_per_mi, unit: 'mi' },
    [`${side}_temp_string`]: { temperature: averages.temp_f, unit: 'F' },
    [`${side}_distance_string`]: { distance: averages.distance_mi, unit: 'mi' },
    [`${side}_speed_string`]: { speed: averages.speed_mph, unit: 'mi' },
  };
}

/** The span a query asks for: its `timeframe`, else its `time`; empty when neither. */
function askedSpan(query: ComparisonQuery): ComparisonSpan | undefined {
  return query.timeframe || query.time || undefined;
}

type ComparisonQuery = {
  timeframe?: ComparisonSpan | '';
  time?: ComparisonSpan | '';
  models?: ComparisonModel | '';
};

// An empty value is a menu with nothing chosen yet: the default stands.
const comparisonQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    timeframe: { enum: ['', ...COMPARISON_SPANS] },
    time: { enum: ['', ...COMPARISON_SPANS] },
    models: { enum: ['', ...COMPARISON_MODELS] },
  },
} as const;

/** The home dashboard's cards, worked out from the caller's history or kept documents. */
export function homeRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const recentOf = db.prepare(
    `SELECT id, kind, start_ms, stop_ms, tags, data FROM history_items
     WHERE user_id = ? AND kind = ? AND significant = 1 ORDER BY start_ms DESC LIMIT ?`,
  );
  const latestReportOf = db.prepare(
    `SELECT id, kind, start_ms, stop_ms, tags, data FROM history_items
     WHERE user_id = ? AND vehicle_id = ? AND kind = 'charge_report' ORDER BY start_ms DESC LIMIT 1`,
  );
  const countOf = db.prepare(
    'SELECT COUNT(*) AS n FROM history_items WHERE user_id = ? AND kind = ? AND significant = 1',
  );
  const firstVehicle = db.prepare('SELECT id FROM vehicles WHERE user_id = ? ORDER BY id LIMIT 1');
  const selectedVehicle = selectedVehicleOf(db);
  /** The car the user has chosen, or their first. */
  const chosenCar = (userId: number) =>
    (selectedVehicle(userId) ?? firstVehicle.get(userId)) as { id: number } | undefined;
  const simState = db.prepare('SELECT state FROM vehicle_sim_state WHERE vehicle_id = ?');
  const lastPosition = (vehicleId: number) => {
    const row = simState.get(vehicleId) as { state: string } | undefined;
    const state = row ? (JSON.parse(row.state) as { latitude?: unknown; longitude?: unknown }) : {};
    return typeof state.latitude === 'number' && typeof state.longitude === 'number'
      ? { latitude: state.latitude, longitude: state.longitude }
      : null;
  };
  const findDocument = db.prepare('SELECT data FROM user_documents WHERE user_id = ? AND kind = ?');
  const listReviewCards = db.prepare(
    `SELECT id, data FROM review_cards c WHERE user_id = ? AND NOT EXISTS
       (SELECT 1 FROM review_card_dismissals d WHERE d.user_id = c.user_id AND d.card_id = c.id)
     ORDER BY id`,
  );
  const findReviewCard = db.prepare('SELECT id FROM review_cards WHERE id = ? AND user_id = ?');
  const dismissReviewCard = db.prepare(
    'INSERT OR IGNORE INTO review_card_dismissals (user_id, card_id) VALUES (?, ?)',
  );

  return async function routes(app: FastifyInstance) {
    app.get(Paths.homeRecent, async (request) => {
      const list = (kind: string) =>
        historyItems(
          db,
          request.userId,
          recentOf.all(request.userId, kind, RECENT) as HistoryRow[],
        );
      const meta = (kind: string): PageMeta =>
        pageMeta(1, RECENT, (countOf.get(request.userId, kind) as { n: number }).n);
      const data: RecentData = {
        drives: list('drive') as RecentData['drives'],
        charges: list('charge') as RecentData['charges'],
        drivesMeta: meta('drive'),
        chargesMeta: meta('charge'),
      };
      return { data };
    });

    app.get(Paths.homeStats, async (request, reply) => {
      const vehicle = (selectedVehicle(request.userId) ?? firstVehicle.get(request.userId)) as
        { id: number } | undefined;
      if (!vehicle) return notFound(reply);
      // The chosen car's last 30 days, through the one efficiency of drives.
      const { efficiency } = drivingOf(
        readVehicleHistory(db, vehicle.id, { from: ctx.config.now() - 30 * DAY_MS }).drives,
      );
      const data: StatsCardData = {
        id: request.userId,
        vehicle_id: vehicle.id,
        efficiency_pct: Math.max(0, Math.min(1, efficiency)),
        efficiency_string: efficiency ? `${Math.round(efficiency * 100)}%` : '–',
      };
      return { data };
    });

    app.get(Paths.homeUsage, async (request) => {
      // The newest period of the car the user has chosen.
      const vehicle = selectedVehicle(request.userId);
      const [row] = (
        vehicle
          ? latestReportOf.all(request.userId, vehicle.id)
          : recentOf.all(request.userId, 'charge_report', 1)
      ) as HistoryRow[];
      // No report yet answers with no data; the app tells that apart from a failure.
      return { data: row ? historyItems(db, request.userId, [row])[0] : null };
    });

    app.get(Paths.homeTrends, async (request) => {
      const today = Math.floor(ctx.config.now() / DAY_MS) * DAY_MS;
      const vehicle = chosenCar(request.userId);
      const drives = vehicle
        ? readVehicleHistory(db, vehicle.id, { from: today - 6 * DAY_MS }).drives
        : [];
      const days = Array.from({ length: 7 }, (_, i) => today - (6 - i) * DAY_MS);
      // The chosen car's distance of each of the last seven days.
      const totals = days.map(
        (day) =>
          drivingOf(drives.filter((d) => d.start_ms >= day && d.start_ms < day + DAY_MS)).miles,
      );
      const max = Math.max(...totals, 1);
      const data: TrendsCardData = days.map((day, i) => ({
        day_str: WEEKDAYS[new Date(day).getUTCDay()],
        bar_h: Math.round((totals[i] / max) * 100),
      }));
      return { data };
    });

    app.get<{ Querystring: ComparisonQuery }>(
      Paths.homeEffVOthers,
      { schema: { querystring: comparisonQuery } },
      async (request) => {
        const vehicle = selectedVehicle(request.userId);
        const span = askedSpan(request.query) ?? 'month';
        const model = request.query.models || 'all';
        const row = findDocument.get(request.userId, 'eff_v_others') as
          { data: string } | undefined;
        const doc = row ? parseData<Partial<ComparisonDocument>>(row) : null;
        const mine = vehicle && driverAveragesOf(db, vehicle.id, span, ctx.config.now());
        const others = doc?.others?.[span]?.[model];
        if (!doc?.geo_data || !mine || !others) {
          return { data: gatheringComparison(span, model) };
        }
        // The region is drawn around where the car was last seen.
        const position = vehicle ? lastPosition(vehicle.id) : null;
        const geo_data = position
          ? {
              ...doc.geo_data,
              centroid_point: { longitude: position.longitude, latitude: position.latitude },
            }
          : doc.geo_data;
        const record = {
          data: {
            my_efficiency: mine.efficiency,
            group_efficiency: others.efficiency,
            ...BLANK_FIGURE_STRINGS,
            geo_data,
            figures: { ...sideFigures('my', mine), ...sideFigures('group', others) },
          },
          meta: { card_ready_pct: 100, card_ready_message: '', ...comparisonChoices(span, model) },
        };
        const data: EffVOthersData = renderFigures(record, callerUnits(db, request.userId));
        return { data };
      },
    );

    // The caller's own card: one that has not been made yet (a new account) is its empty
    // record, not missing.
    const documentRoute = (path: string, kind: string, empty: (userId: number) => unknown) =>
      app.get(path, async (request) => {
        const row = findDocument.get(request.userId, kind) as { data: string } | undefined;
        return { data: row ? parseData(row) : empty(request.userId) };
      });
    // An account that has earned nothing yet still sees every badge it can earn.
    documentRoute(Paths.homeBadges, 'badges', () => badgesOf([]));
    app.get(Paths.homeSustainability, async (request) => ({
      data: sustainabilityOf(db, request.userId, ctx.config.now()),
    }));

    app.get(Paths.homeReviewCards, async (request) => {
      const rows = listReviewCards.all(request.userId) as { id: number; data: string }[];
      const data: ReviewCardItem[] = rows.map((r) => {
        const card = parseData<ReviewCardItem>(r);
        // The questionnaire lies on this server; an empty one stays empty.
        const feedback = card.feedback_action ? `${ctx.origin()}${card.feedback_action}` : '';
        return { ...card, id: r.id, feedback_action: feedback };
      });
      return { data };
    });

    // A dismissed prompt is not sent again; dismissing it twice is no error.
    app.post<{ Params: { id: number } }>(
      Routes.homeReviewCardDismiss,
      { schema: { params: idParams, body: EMPTY_BODY } },
      async (request, reply) => {
        if (!findReviewCard.get(request.params.id, request.userId)) return notFound(reply);
        dismissReviewCard.run(request.userId, request.params.id);
        return { status: 'success', data: { id: request.params.id } };
      },
    );
  };
}
