import type { FastifyInstance } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';
import type { DB } from '../db';
import { newSecret } from '../tokens';
import { parseData } from './paging';
import { escapeHtml } from './postActions';
import { sharedPageRoute } from './publicLinks';
import { readSettings } from './settings';

/** The address of a member's public profile page, made the first time it is asked for. */
export function profileShareUrl(db: DB, origin: () => string) {
  const findShare = db.prepare('SELECT token FROM user_share_links WHERE user_id = ?');
  const addShare = db.prepare('INSERT INTO user_share_links (token, user_id) VALUES (?, ?)');
  return (userId: number): string => {
    const found = findShare.get(userId) as { token: string } | undefined;
    const token = found?.token ?? newSecret();
    if (!found) addShare.run(token, userId);
    return `${origin()}${Paths.sharedProfile(token)}`;
  };
}

function profilePage(name: string, bio: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)} on Ruvelo</title>
<style>body{font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem}</style>
</head><body><h1>${escapeHtml(name)}</h1>
<p style="white-space:pre-wrap">${escapeHtml(bio)}</p>
<p>Follow them in the Ruvelo app.</p></body></html>`;
}

/**
 * The public page a profile's share link opens: the member's name and, for a profile that is
 * not private, the bio. Nothing else of the profile leaves the app this way.
 */
export function profileShareRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const sharedUser = db.prepare(
    `SELECT u.id, u.first_name, u.last_name, p.data FROM user_share_links s
     JOIN users u ON u.id = s.user_id LEFT JOIN user_profiles p ON p.user_id = u.id
     WHERE s.token = ?`,
  );
  return async function routes(app: FastifyInstance) {
    sharedPageRoute(app, Routes.sharedProfile, (token) => {
      const row = sharedUser.get(token) as
        | { id: number; first_name: string | null; last_name: string | null; data: string | null }
        | undefined;
      if (!row) return undefined;
      const name = [row.first_name, row.last_name].filter(Boolean).join(' ') || 'A Ruvelo member';
      const bio =
        row.data && !readSettings(db, row.id).private_trips
          ? (parseData<{ bio?: string }>({ data: row.data }).bio ?? '')
          : '';
      return profilePage(name, bio);
    });
  };
}
