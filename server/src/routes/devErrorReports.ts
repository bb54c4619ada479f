/*
 * Keeps posted error reports in memory and hands them back on request. The schema checks the key
 * header and the body before the handler runs, so a malformed report never reaches the list. The
 * POST and GET handlers share one array, which lasts as long as the server they were registered
 * on.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { ErrorReport } from '../../../app/api/errorReportRecords';
import type { ServerContext } from '../context';

/** Reports kept at most; the oldest go first. */
const KEPT_REPORTS = 50;
/**
 * `as const` keeps the type as the literal 'string' instead of widening it.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * `user` must be present but may be null, while a breadcrumb's `metadata` is optional and open in
 * shape; its size is bounded only by the route's 64 KiB body limit.
 */
const reportSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['error', 'user', 'breadcrumbs'],
  properties: {
    error: {
      type: 'object',
      additionalProperties: false,
      required: ['name', 'message'],
      properties: { name: text(200), message: text(4000) },
    },
    user: {
      type: ['object', 'null'],
      additionalProperties: false,
      required: ['id', 'name', 'email'],
      properties: { id: text(100), name: text(200), email: text(254) },
    },
    breadcrumbs: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['name', 'type', 'at'],
        properties: {
          name: text(200),
          type: { enum: ['manual', 'navigation', 'request', 'state', 'error'] },
          metadata: { type: 'object' },
          at: { type: 'number' },
        },
      },
    },
  },
} as const;

/**
 * Development only: stands in for the error-reporting service, so tests can see what the app
 * reports. A report needs the reporting key in its header; the key itself is not kept.
 */
export function devErrorReportRoutes(_ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    // Created when the routes are registered, so each server instance has its own list.
    const reports: ErrorReport[] = [];

    app.post<{ Body: ErrorReport }>(
      Paths.devErrorReports,
      {
        config: { public: true },
        bodyLimit: 64 * 1024,
        schema: {
          headers: {
            type: 'object',
            required: ['bugsnag-api-key'],
            properties: { 'bugsnag-api-key': { type: 'string', minLength: 1, maxLength: 200 } },
          },
          body: reportSchema,
        },
      },
      async (request, reply) => {
        reports.push(request.body);
        // One report is added at a time, so a single `shift` is enough: the 51st pushes out the
        // first and 50 remain.
        if (reports.length > KEPT_REPORTS) reports.shift();
        return reply.code(202).send({ status: 'success' });
      },
    );

    // Answers with the kept reports, oldest first; reading does not empty the list.
    app.get(Paths.devErrorReports, { config: { public: true } }, async () => ({ data: reports }));
  };
}
