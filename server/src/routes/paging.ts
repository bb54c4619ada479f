import type { FastifyReply } from 'fastify';

import type { PageMeta } from '../../../app/api/historyRecords';

/** Query schema of a paged list; extra keys are listed by the caller. */
export function pagedQuery(extra: Record<string, object> = {}) {
  return {
    type: 'object',
    additionalProperties: false,
    properties: { page: { type: 'integer', minimum: 1, maximum: 10000 }, ...extra },
  } as const;
}

export const idParams = {
  type: 'object',
  required: ['id'],
  additionalProperties: false,
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

/** The paging record of one page of a list of `total` items. */
export function pageMeta(page: number, size: number, total: number): PageMeta {
  const last = Math.max(1, Math.ceil(total / size));
  return {
    current_page: page,
    next_page: page < last ? page + 1 : null,
    prev_page: page > 1 ? page - 1 : null,
    total_count: total,
  };
}

export function notFound(reply: FastifyReply) {
  return reply.code(404).send({ status: 'error', message: 'Not found.' });
}

export const parseData = <T>(row: { data: string }): T => JSON.parse(row.data) as T;
