/**
 * Indexes for the reads and checks whose sets grow with the members: a user's posts and their
 * pictures (the storage quotas), the likes of a post, a user's clubs. Made after every table
 * and column is there.
 */
export const GROWTH_INDEXES = `
CREATE INDEX IF NOT EXISTS posts_by_user ON posts(user_id, created_at);
CREATE INDEX IF NOT EXISTS post_pictures_by_post ON post_pictures(post_id);
CREATE INDEX IF NOT EXISTS post_likes_by_user ON post_likes(user_id);
CREATE INDEX IF NOT EXISTS club_members_by_user ON club_members(user_id);
CREATE INDEX IF NOT EXISTS zap_uploads_by_post ON zap_uploads(post_id);
`;
