import { KM_PER_MILE } from '../../../app/i18n/unitConversions';

/**
 * Indexes for the reads and checks whose sets grow with the members: a user's posts and their
 * pictures (the storage quotas), the likes a user gave, a user's clubs, the figures of the
 * members' drives and charges. Made after every table and column is there.
 */
export const GROWTH_INDEXES = `
CREATE INDEX IF NOT EXISTS posts_by_user ON posts(user_id, created_at);
CREATE INDEX IF NOT EXISTS post_pictures_by_post ON post_pictures(post_id);
CREATE INDEX IF NOT EXISTS post_likes_by_user ON post_likes(user_id);
CREATE INDEX IF NOT EXISTS club_members_by_user ON club_members(user_id);
CREATE INDEX IF NOT EXISTS zap_uploads_by_post ON zap_uploads(post_id);
CREATE INDEX IF NOT EXISTS posts_by_audience ON posts(
  json_extract(data, '$.audience.type'), json_extract(data, '$.audience.id'), created_at
);
CREATE INDEX IF NOT EXISTS post_likes_by_time ON post_likes(post_id, created_at);
CREATE INDEX IF NOT EXISTS history_figures ON history_items(
  user_id, start_ms, kind, driven_km, range_added_km, energy_added_kwh
);
`;

/** A distance figure of a record, in kilometres whatever unit it was kept in. */
const kilometres = (figure: string) => `CASE json_extract(data, '$.figures.${figure}.unit')
  WHEN 'mi' THEN json_extract(data, '$.figures.${figure}.distance') * ${KM_PER_MILE}
  ELSE json_extract(data, '$.figures.${figure}.distance') END`;

/**
 * Figures of drives and charges that sums over many members read (a club's week), as columns
 * worked out of the record: added to the table as generated columns and kept in the index
 * above.
 */
export const HISTORY_FIGURE_COLUMNS: Record<string, string> = {
  driven_km: `CASE WHEN kind = 'drive' THEN ${kilometres('distance_traveled_string')} END`,
  range_added_km: `CASE WHEN kind = 'charge' THEN ${kilometres('range_diff_string')} END`,
  energy_added_kwh: `CASE WHEN kind = 'charge'
    THEN CAST(json_extract(data, '$.charge_energy_added_string') AS REAL) END`,
};
