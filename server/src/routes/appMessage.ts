/*
 * Answers with the caller's stored message laid over a blank one, and registers the public route
 * for the ad pictures.
 */
import type { FastifyInstance } from 'fastify';

import type { AppMessageRecord } from '../../../app/api/homeRecords';
import { Paths, Routes } from '../../../app/api/paths';
import { CREATIVE_NAMES, creativeSvg } from '../ads/creatives';
import type { ServerContext } from '../context';
import { publicPictureRoute } from './publicPicture';

/**
 * Holds every field of the record, so a reply is complete even for a user without a message.
 */
const NO_MESSAGE: AppMessageRecord = {
  show: false,
  show_home_screen: false,
  header: '',
  body: '',
  link_text: '',
  link_target: '',
  show_link: false,
  disable_builds_below: null,
  unsupported_header: '',
  unsupported_body: '',
};

/** The caller's message from the server, and the sponsored pictures the ad records point at. */
export function appMessageRoutes(ctx: ServerContext) {
  const findMessage = ctx.db.prepare(
    "SELECT data FROM user_documents WHERE user_id = ? AND kind = 'app_message'",
  );

  return async function routes(app: FastifyInstance) {
    app.get(Paths.appMessage, async (request) => {
      const row = findMessage.get(request.userId) as { data: string } | undefined;
      const stored = row ? (JSON.parse(row.data) as Partial<AppMessageRecord>) : {};
      // The order matters: stored fields come last and win. A document holding just `{"show":
      // true}` keeps the other fields blank.
      return { data: { ...NO_MESSAGE, ...stored } };
    });

    publicPictureRoute(app, Routes.adCreative, CREATIVE_NAMES, creativeSvg);
  };
}
