/**
 * Who may see a post. Every route that lists or opens posts, their comments or their likes
 * filters them with this one condition, so a post never reaches anybody outside its audience:
 *
 * - its author always sees it;
 * - nobody else sees it while the author and the viewer block each other, either way;
 * - a public post (and a post stored before audiences were kept) is seen by everyone signed in;
 * - a post for followers is seen by the author's accepted followers;
 * - a post for a group is seen by the group's members.
 *
 * Use it inside a statement's WHERE clause as `postVisibleTo('p')` (the posts table's alias)
 * and bind the viewer's user id as the named parameter `viewer`, e.g.
 * `stmt.all({ viewer: request.userId }, limit, offset)`.
 */
export function postVisibleTo(alias: string): string {
  if (!/^[a-z_]+$/.test(alias)) throw new Error(`Not a table alias: ${alias}`);
  const type = `json_extract(${alias}.data, '$.audience.type')`;
  return `(${alias}.user_id = @viewer
    OR (NOT EXISTS (
      SELECT 1 FROM blocks audience_block
      WHERE (audience_block.blocker_id = ${alias}.user_id AND audience_block.blocked_id = @viewer)
         OR (audience_block.blocker_id = @viewer AND audience_block.blocked_id = ${alias}.user_id))
    AND (COALESCE(${type}, 'public') = 'public'
      OR (${type} = 'followers' AND EXISTS (
        SELECT 1 FROM follows audience_follow
        WHERE audience_follow.follower_id = @viewer
          AND audience_follow.followee_id = ${alias}.user_id
          AND audience_follow.accepted = 1))
      OR (${type} = 'group' AND EXISTS (
        SELECT 1 FROM club_members audience_member
        WHERE audience_member.club_id = json_extract(${alias}.data, '$.audience.id')
          AND audience_member.user_id = @viewer)))))`;
}
