/*
 * Answers the requests that act on a single post or comment, and renders the page behind a share
 * link. A handler looks the row up together with the viewer's id, checks ownership where the
 * action needs it, writes through a prepared statement, and answers with the record as it then
 * stands or with the deleted id. Missing, hidden and foreign records give the same 404, so a
 * caller cannot tell them apart. The share page goes another way: the token alone finds the post,
 * and its text is escaped before it enters the HTML.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { Routes } from '../../../app/api/paths';
import type { Comment } from '../../../app/api/socialRecords';
import type { ServerContext } from '../context';
import { newSecret } from '../tokens';
import { idParams, notFound, pagedQuery, pageMeta, parseData } from './paging';
import { postVisibleTo, seenAcrossBlocks } from './postAudience';
import { postBuilder, type PostRow, type StoredPost } from './postRecords';
import { sharedPageRoute } from './publicLinks';
import { POST_TEXT_MAX } from './posts';

/**
 * The schema counts before the text is trimmed, so 1,000 letters followed by a space are 1,001
 * characters and are refused.
 */
export const COMMENT_MAX = 1000;
const COMMENT_PAGE = 20;

/**
 * Posts keep the minimum of 0, because one with an attachment or a picture may have no text;
 * comments pass 1. Text made only of spaces gets past either minimum, so the handlers check again
 * after trimming.
 */
const textBody = (maxLength: number, minLength = 0) =>
  ({
    type: 'object',
    required: ['body'],
    additionalProperties: false,
    properties: { body: { type: 'string', minLength, maxLength } },
  }) as const;

/** The body of an action that takes nothing: an empty record, or none. */
const emptyBody = { type: 'object', additionalProperties: false, maxProperties: 0 } as const;
const action = { params: idParams, body: emptyBody };

const bad = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 'error', message });

/**
 * All five characters are replaced in a single pass, so the `&` of a new entity is not escaped
 * again: `<b> & c` becomes `&lt;b&gt; &amp; c`. The `!` holds because the pattern matches just the
 * keys of the record; add to both together.
 */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Takes plain text and escapes it here, so callers must not escape it first. `pre-wrap` keeps the
 * writer's line breaks without turning them into tags.
 */
function sharedPage(name: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)} on Ruvelo</title>
<style>body{font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem}</style>
</head><body><h1>${escapeHtml(name)}</h1><p style="white-space:pre-wrap">${escapeHtml(body)}</p>
</body></html>`;
}

type CommentRow = {
  id: number;
  post_id: number;
  user_id: number;
  created_at: number;
  body: string;
};

/**
 * One post and what its readers do with it: read, like, comment, flag and share it; its author
 * edits, deletes and solves it. Every route first finds the post through `postVisibleTo`, so
 * nobody outside the post's audience can reach it or its comments (404); author-only actions
 * answer 404 to everybody else too.
 */
export function postActionRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const build = postBuilder(db, ctx.origin);
  const visiblePost = db.prepare(
    `SELECT p.id, p.user_id, p.created_at, p.data FROM posts p
     WHERE p.id = @id AND ${postVisibleTo('p')}`,
  );
  // A comment is found only if its post is visible to the viewer and no block stands between the
  // viewer and its writer.
  const visibleComment = db.prepare(
    `SELECT c.id, c.post_id, c.user_id, c.created_at, c.body FROM post_comments c
     JOIN posts p ON p.id = c.post_id
     WHERE c.id = @id AND ${postVisibleTo('p')} AND ${seenAcrossBlocks('c.user_id')}`,
  );
  // Replaces the whole stored record, so callers must spread the old one into the new or lose its
  // other fields.
  const saveData = db.prepare('UPDATE posts SET data = ? WHERE id = ?');
  const removePost = db.prepare('DELETE FROM posts WHERE id = ?');
  // OR IGNORE makes a repeated like a quiet no-op that keeps the first row and its time. It relies
  // on the table allowing one row per post and person.
  const like = db.prepare(
    'INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const unlike = db.prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?');
  const flagPost = db.prepare('INSERT OR IGNORE INTO post_flags (post_id, user_id) VALUES (?, ?)');
  const flagComment = db.prepare(
    'INSERT OR IGNORE INTO comment_flags (comment_id, user_id) VALUES (?, ?)',
  );
  const commentFlagged = db.prepare(
    'SELECT 1 FROM comment_flags WHERE comment_id = ? AND user_id = ?',
  );
  // A comment of someone kept apart from the viewer by a block is left out for the viewer.
  const commentsOf = `FROM post_comments c WHERE c.post_id = @post AND ${seenAcrossBlocks('c.user_id')}`;
  // Shares its conditions with the list below, so the total counts just the comments this viewer
  // can page through.
  const countComments = db.prepare(`SELECT COUNT(*) AS n ${commentsOf}`);
  // The id settles the order of comments with the same time; without it they could move between
  // pages from one request to the next.
  const listComments = db.prepare(
    `SELECT c.id, c.post_id, c.user_id, c.created_at, c.body ${commentsOf}
     ORDER BY c.created_at, c.id LIMIT @limit OFFSET @offset`,
  );
  const addComment = db.prepare(
    'INSERT INTO post_comments (post_id, user_id, created_at, body) VALUES (?, ?, ?, ?)',
  );
  // Neither this nor the delete below checks the writer; handlers must first call `findComment`
  // with `own`.
  const editComment = db.prepare('UPDATE post_comments SET body = ? WHERE id = ?');
  const removeComment = db.prepare('DELETE FROM post_comments WHERE id = ?');
  const findShare = db.prepare('SELECT token FROM post_share_links WHERE post_id = ?');
  const addShare = db.prepare('INSERT INTO post_share_links (token, post_id) VALUES (?, ?)');
  const removeShare = db.prepare('DELETE FROM post_share_links WHERE post_id = ?');

  // Has no audience condition: holding the token is enough, whatever the post's scope. Deleting
  // the link row is what closes the page.
  const sharedPost = db.prepare(
    `SELECT p.id, p.user_id, p.created_at, p.data FROM posts p
     JOIN post_share_links s ON s.post_id = p.id WHERE s.token = ?`,
  );

  const find = (id: number, viewer: number) =>
    visiblePost.get({ id, viewer }) as PostRow | undefined;
  // Reads the post again, so an answer given after a write shows the new counts and text. The `!`
  // relies on the caller having found the post for this viewer already.
  const answer = (id: number, viewer: number) => ({ data: build(find(id, viewer)!, viewer) });

  // The flag is looked up for the viewer on each call, so the same row can give different answers
  // to two people.
  const commentOf = (row: CommentRow, viewer: number): Comment => ({
    id: row.id,
    user: build.author(row.user_id),
    body: row.body,
    created_at: row.created_at,
    flagged_by_user: !!commentFlagged.get(row.id, viewer),
  });

  /** The comment when the caller may read it and, with `own`, wrote it. */
  const findComment = (id: number, viewer: number, own = false) => {
    const row = visibleComment.get({ id, viewer }) as CommentRow | undefined;
    // One result for both cases, so handlers answer 404 whether the comment is out of sight or
    // belongs to somebody else.
    if (!row || (own && row.user_id !== viewer)) return undefined;
    return row;
  };

  type Id = { Params: { id: number } };
  type IdBody = { Params: { id: number }; Body: { body: string } };

  return async function routes(app: FastifyInstance) {
    // The page a share link opens: the author made the post public.
    sharedPageRoute(app, Routes.sharedPost, (token) => {
      const row = sharedPost.get(token) as PostRow | undefined;
      if (!row) return undefined;
      // Nobody is signed in on this page, so the post is built as its author sees it.
      const post = build(row, row.user_id);
      return sharedPage(post.user.name, post.body);
    });

    app.get<Id>(Routes.post, { schema: { params: idParams } }, async (request, reply) => {
      if (!find(request.params.id, request.userId)) return notFound(reply);
      return answer(request.params.id, request.userId);
    });

    app.patch<IdBody>(
      Routes.post,
      { schema: { params: idParams, body: textBody(POST_TEXT_MAX) } },
      async (request, reply) => {
        const row = find(request.params.id, request.userId);
        // The post may well be visible here; a reader who is not its author still gets 404.
        if (!row || row.user_id !== request.userId) return notFound(reply);
        const post = parseData<StoredPost>(row);
        const text = request.body.body.trim();
        // Text may be emptied only if something else is left to show. Three spaces trim to
        // nothing, which is fine on a post with a picture and gives 400 on a plain one.
        if (!text && !post.attachment && !post.picture && !post.kind)
          return bad(reply, 'A post needs some text, a record or a picture.');
        saveData.run(JSON.stringify({ ...post, text, edited_at: ctx.nowS() }), row.id);
        return answer(row.id, request.userId);
      },
    );

    app.delete<Id>(Routes.post, { schema: { params: idParams } }, async (request, reply) => {
      const row = find(request.params.id, request.userId);
      if (!row || row.user_id !== request.userId) return notFound(reply);
      removePost.run(row.id);
      return { data: { deleted_id: row.id } };
    });

    app.post<Id>(Routes.postLike, { schema: action }, async (request, reply) => {
      const row = find(request.params.id, request.userId);
      if (!row) return notFound(reply);
      like.run(row.id, request.userId, ctx.nowS());
      return answer(row.id, request.userId);
    });

    app.post<Id>(Routes.postUnlike, { schema: action }, async (request, reply) => {
      const row = find(request.params.id, request.userId);
      if (!row) return notFound(reply);
      // Deleting a like that is not there changes nothing and is no error, so a repeated unlike
      // gets the same answer.
      unlike.run(row.id, request.userId);
      return answer(row.id, request.userId);
    });

    app.post<Id>(Routes.postFlag, { schema: action }, async (request, reply) => {
      const row = find(request.params.id, request.userId);
      // Authors cannot flag their own posts.
      if (!row || row.user_id === request.userId) return notFound(reply);
      flagPost.run(row.id, request.userId);
      return answer(row.id, request.userId);
    });

    // The public page is the author's to make and take down.
    app.post<Id>(Routes.postShareLink, { schema: action }, async (request, reply) => {
      const row = find(request.params.id, request.userId);
      if (!row || row.user_id !== request.userId) return notFound(reply);
      // Adds a token only when there is none, so asking again returns the same link. After the
      // link is taken down, the next request makes a new token and the old address stays closed.
      if (!findShare.get(row.id)) addShare.run(newSecret(), row.id);
      return answer(row.id, request.userId);
    });

    app.delete<Id>(
      Routes.postShareLink,
      { schema: { params: idParams } },
      async (request, reply) => {
        const row = find(request.params.id, request.userId);
        if (!row || row.user_id !== request.userId) return notFound(reply);
        removeShare.run(row.id);
        return answer(row.id, request.userId);
      },
    );

    app.post<Id>(Routes.postSolve, { schema: action }, async (request, reply) => {
      const row = find(request.params.id, request.userId);
      if (!row || row.user_id !== request.userId) return notFound(reply);
      const post = parseData<StoredPost>(row);
      // Compared with `undefined`, so a report whose `problem` is an empty string still counts as
      // one.
      if (post.problem === undefined) return bad(reply, 'Only a problem report can be solved.');
      // A report already solved keeps its first `solved_at`; solving it again just returns it.
      if (!post.solved_at) saveData.run(JSON.stringify({ ...post, solved_at: ctx.nowS() }), row.id);
      return answer(row.id, request.userId);
    });

    app.get<{ Params: { id: number }; Querystring: { page?: number } }>(
      Routes.postComments,
      { schema: { params: idParams, querystring: pagedQuery() } },
      async (request, reply) => {
        const row = find(request.params.id, request.userId);
        if (!row) return notFound(reply);
        const page = request.query.page ?? 1;
        const seen = { post: row.id, viewer: request.userId };
        // Pages start at 1: page 3 skips 40 rows. With 45 comments it returns the last five, and
        // page 4 gives an empty list, not an error.
        const rows = listComments.all({
          ...seen,
          limit: COMMENT_PAGE,
          offset: (page - 1) * COMMENT_PAGE,
        }) as CommentRow[];
        const total = (countComments.get(seen) as { n: number }).n;
        return {
          data: {
            data: rows.map((c) => commentOf(c, request.userId)),
            meta: pageMeta(page, COMMENT_PAGE, total),
          },
        };
      },
    );

    app.post<IdBody>(
      Routes.postComments,
      { schema: { params: idParams, body: textBody(COMMENT_MAX, 1) } },
      async (request, reply) => {
        const row = find(request.params.id, request.userId);
        if (!row) return notFound(reply);
        const text = request.body.body.trim();
        if (!text) return bad(reply, 'Write a comment first.');
        const id = Number(addComment.run(row.id, request.userId, ctx.nowS(), text).lastInsertRowid);
        // The new comment is read back through the visibility query, so the `!` relies on writers
        // being able to see their own comments.
        return { data: commentOf(findComment(id, request.userId)!, request.userId) };
      },
    );

    app.patch<IdBody>(
      Routes.comment,
      { schema: { params: idParams, body: textBody(COMMENT_MAX, 1) } },
      async (request, reply) => {
        const row = findComment(request.params.id, request.userId, true);
        if (!row) return notFound(reply);
        const text = request.body.body.trim();
        if (!text) return bad(reply, 'Write a comment first.');
        editComment.run(text, row.id);
        // Read again because `row` still holds the text from before the edit.
        return { data: commentOf(findComment(row.id, request.userId)!, request.userId) };
      },
    );

    app.delete<Id>(Routes.comment, { schema: { params: idParams } }, async (request, reply) => {
      const row = findComment(request.params.id, request.userId, true);
      if (!row) return notFound(reply);
      // Only the comment's writer gets this far; the author of the post has no special right here.
      removeComment.run(row.id);
      return { data: { deleted_id: row.id } };
    });

    app.post<Id>(Routes.commentFlag, { schema: action }, async (request, reply) => {
      const row = findComment(request.params.id, request.userId);
      if (!row || row.user_id === request.userId) return notFound(reply);
      flagComment.run(row.id, request.userId);
      // The row read before the write will do, as flagging does not change it and `commentOf`
      // looks the flag up afresh.
      return { data: commentOf(row, request.userId) };
    });
  };
}
