/**
 * Who may see what of the social records: posts, and the people behind likes, comments,
 * awards and people lists. Every route that answers them filters with these conditions, so
 * one rule decides everywhere. The viewer is always bound as the named parameter `viewer`,
 * e.g. `stmt.all({ viewer: request.userId, ... })`.
 */

const COLUMN = /^[a-z_]+(\.[a-z_]+)?$/;

function checked(column: string): string {
  if (!COLUMN.test(column)) throw new Error(`Not a column: ${column}`);
  return column;
}

/**
 * The person in `column` (a users id) and the viewer are not kept apart by a block, either
 * way. The viewer is never kept apart from themselves.
 */
export function seenAcrossBlocks(column: string): string {
  const user = checked(column);
  return `NOT EXISTS (
      SELECT 1 FROM blocks seen_block
      WHERE (seen_block.blocker_id = ${user} AND seen_block.blocked_id = @viewer)
         OR (seen_block.blocker_id = @viewer AND seen_block.blocked_id = ${user}))`;
}

/**
 * The person in `column` does not block the viewer. The people search keeps to this alone, so
 * that someone the viewer blocked can still be found and unblocked from their profile.
 */
export function notBlockingViewer(column: string): string {
  const user = checked(column);
  return `NOT EXISTS (
      SELECT 1 FROM blocks search_block
      WHERE search_block.blocker_id = ${user} AND search_block.blocked_id = @viewer)`;
}

/** The viewer is an accepted follower of the user in `column`. */
function followedBy(column: string): string {
  return `EXISTS (
        SELECT 1 FROM follows audience_follow
        WHERE audience_follow.follower_id = @viewer
          AND audience_follow.followee_id = ${column}
          AND audience_follow.accepted = 1)`;
}

/** The user in `column` keeps a public profile, or the viewer is one they accepted. */
function profileOpen(column: string): string {
  return `(NOT EXISTS (
        SELECT 1 FROM user_settings audience_settings
        WHERE audience_settings.user_id = ${column}
          AND json_extract(audience_settings.data, '$.private_trips') = 1)
      OR ${followedBy(column)})`;
}

/**
 * Who may see a post:
 *
 * - its author always sees it;
 * - nobody else sees it while the author and the viewer block each other, either way;
 * - a post for followers is seen by the author's accepted followers;
 * - a post to a club is seen by the club's members and, when the club is open, by everyone
 *   signed in who may see the author's posts at all;
 * - a public post (and a post stored before audiences were kept) is seen by everyone signed
 *   in, unless the author keeps a private profile: then by the author's accepted followers.
 *
 * Use it inside a WHERE clause as `postVisibleTo('p')` (the posts table's alias).
 */
export function postVisibleTo(alias: string): string {
  if (!/^[a-z_]+$/.test(alias)) throw new Error(`Not a table alias: ${alias}`);
  const author = `${alias}.user_id`;
  const type = `json_extract(${alias}.data, '$.audience.type')`;
  const club = `json_extract(${alias}.data, '$.audience.id')`;
  return `(${author} = @viewer
    OR (${seenAcrossBlocks(author)}
    AND ((COALESCE(${type}, 'public') = 'public' AND ${profileOpen(author)})
      OR (${type} = 'followers' AND ${followedBy(author)})
      OR (${type} = 'group' AND (
        EXISTS (
          SELECT 1 FROM club_members audience_member
          WHERE audience_member.club_id = ${club} AND audience_member.user_id = @viewer)
        OR (EXISTS (
          SELECT 1 FROM clubs audience_club
          WHERE audience_club.id = ${club}
            AND COALESCE(json_extract(audience_club.data, '$.private_group'), 0) = 0)
          AND ${profileOpen(author)}))))))`;
}
