import type { FastifyInstance, FastifyReply } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type { DB } from '../db';
import type { ServerContext } from '../context';
import { EMPTY_BODY } from '../security/validation';
import { idParams, notFound } from './paging';
import { readSettings } from './settings';

/** The relation actions a profile offers the caller, each a path with the verb that labels it. */
export type RelationFields = {
  follow_action: string;
  follow_verb: string;
  mute_action: string;
  mute_verb: string;
  block_action: string;
  block_verb: string;
  following_you_action: string;
  following_you_verb: string;
};

export const NO_RELATIONS: RelationFields = {
  follow_action: '',
  follow_verb: '',
  mute_action: '',
  mute_verb: '',
  block_action: '',
  block_verb: '',
  following_you_action: '',
  following_you_verb: '',
};

type FollowRow = { id: number; accepted: number };

/** Who follows, mutes and blocks whom, as the people routes read it. */
export function relationsOf(db: DB) {
  const followRow = db.prepare(
    'SELECT rowid AS id, accepted FROM follows WHERE follower_id = ? AND followee_id = ?',
  );
  const blockRow = db.prepare('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?');
  const muteRow = db.prepare('SELECT 1 FROM mutes WHERE muter_id = ? AND muted_id = ?');

  const follow = (follower: number, followee: number) =>
    followRow.get(follower, followee) as FollowRow | undefined;
  const blocks = (blocker: number, blocked: number) => !!blockRow.get(blocker, blocked);
  const blockedEitherWay = (a: number, b: number) => blocks(a, b) || blocks(b, a);

  /** The follow action the caller has on the user: follow, ask to, or unfollow. */
  function followAction(
    viewer: number,
    userId: number,
  ): Pick<RelationFields, 'follow_action' | 'follow_verb'> {
    if (viewer === userId || blockedEitherWay(viewer, userId)) {
      return { follow_action: '', follow_verb: '' };
    }
    const row = follow(viewer, userId);
    // A request waiting for its answer offers nothing until it is answered.
    if (row && row.accepted === 0) return { follow_action: '', follow_verb: '' };
    const verb = row ? 'Unfollow' : readSettings(db, userId).private_trips ? 'Request' : 'Follow';
    return { follow_action: Paths.userFollow(userId), follow_verb: verb };
  }

  function fields(viewer: number, userId: number): RelationFields {
    if (viewer === userId) return NO_RELATIONS;
    const followsYou = follow(userId, viewer)?.accepted === 1;
    return {
      ...followAction(viewer, userId),
      mute_action: Paths.userMute(userId),
      mute_verb: muteRow.get(viewer, userId) ? 'Unmute' : 'Mute',
      block_action: Paths.userBlock(userId),
      block_verb: blocks(viewer, userId) ? 'Unblock' : 'Block',
      following_you_action: followsYou ? Paths.userFollower(userId) : '',
      following_you_verb: followsYou ? 'Remove Follower' : '',
    };
  }

  return { follow, blocks, blockedEitherWay, followAction, fields };
}

const refuse = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 'error', message });

/**
 * The caller's relation changes: follow (a request, for a private profile), unfollow, mute,
 * block, unblock, remove a follower, and answer a follow request made to the caller. The
 * server decides each: nobody relates to themselves, to a user that does not exist, or across
 * a block, which answer as a user that does not exist.
 */
export function socialRelationRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const rel = relationsOf(db);
  const findUser = db.prepare('SELECT 1 FROM users WHERE id = ?');
  const addFollow = db.prepare(
    'INSERT OR IGNORE INTO follows (follower_id, followee_id, accepted) VALUES (?, ?, ?)',
  );
  const dropFollow = db.prepare('DELETE FROM follows WHERE follower_id = ? AND followee_id = ?');
  const addMute = db.prepare('INSERT OR IGNORE INTO mutes (muter_id, muted_id) VALUES (?, ?)');
  const dropMute = db.prepare('DELETE FROM mutes WHERE muter_id = ? AND muted_id = ?');
  const addBlock = db.prepare(
    'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id) VALUES (?, ?)',
  );
  const dropBlock = db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?');
  const findRequest = db.prepare(
    'SELECT rowid AS id FROM follows WHERE rowid = ? AND followee_id = ? AND accepted = 0',
  );
  const acceptRequest = db.prepare('UPDATE follows SET accepted = 1 WHERE rowid = ?');
  const declineRequest = db.prepare('DELETE FROM follows WHERE rowid = ?');

  const block = db.transaction((viewer: number, userId: number) => {
    addBlock.run(viewer, userId);
    dropFollow.run(viewer, userId);
    dropFollow.run(userId, viewer);
  });

  /** The other user's id when the caller may relate to them; else answers 400 or 404. */
  const other = (viewer: number, userId: number, reply: FastifyReply, acrossBlock = false) => {
    if (viewer === userId) {
      void refuse(reply, 'You cannot do this to yourself.');
      return null;
    }
    if (!findUser.get(userId) || (!acrossBlock && rel.blockedEitherWay(viewer, userId))) {
      void notFound(reply);
      return null;
    }
    return userId;
  };

  /** What a relation change answers: the actions the caller now has on the user. */
  const answer = (viewer: number, userId: number) => ({ data: rel.fields(viewer, userId) });

  type IdRequest = { Params: { id: number } };
  const schema = { schema: { params: idParams } };
  // A relation change takes no fields: its body is an empty object.
  const write = { schema: { params: idParams, body: EMPTY_BODY } };

  return async function routes(app: FastifyInstance) {
    app.post<IdRequest>(Routes.userFollow, write, async (request, reply) => {
      const viewer = request.userId;
      const userId = other(viewer, request.params.id, reply);
      if (userId === null) return reply;
      addFollow.run(viewer, userId, readSettings(db, userId).private_trips ? 0 : 1);
      return answer(viewer, userId);
    });

    app.delete<IdRequest>(Routes.userFollow, schema, async (request, reply) => {
      const viewer = request.userId;
      const userId = other(viewer, request.params.id, reply, true);
      if (userId === null) return reply;
      dropFollow.run(viewer, userId);
      return answer(viewer, userId);
    });

    app.post<IdRequest>(Routes.userMute, write, async (request, reply) => {
      const viewer = request.userId;
      const userId = other(viewer, request.params.id, reply, true);
      if (userId === null) return reply;
      if (dropMute.run(viewer, userId).changes === 0) addMute.run(viewer, userId);
      return answer(viewer, userId);
    });

    app.post<IdRequest>(Routes.userBlock, write, async (request, reply) => {
      const viewer = request.userId;
      // Someone the caller blocks may block the caller too; the caller's block still stands.
      const userId = other(viewer, request.params.id, reply, true);
      if (userId === null) return reply;
      block(viewer, userId);
      return answer(viewer, userId);
    });

    app.delete<IdRequest>(Routes.userBlock, schema, async (request, reply) => {
      const viewer = request.userId;
      const userId = other(viewer, request.params.id, reply, true);
      if (userId === null) return reply;
      dropBlock.run(viewer, userId);
      return answer(viewer, userId);
    });

    app.delete<IdRequest>(Routes.userFollower, schema, async (request, reply) => {
      const viewer = request.userId;
      const userId = other(viewer, request.params.id, reply, true);
      if (userId === null) return reply;
      dropFollow.run(userId, viewer);
      return answer(viewer, userId);
    });

    for (const [route, run] of [
      [Routes.followRequestAccept, acceptRequest],
      [Routes.followRequestDecline, declineRequest],
    ] as const) {
      app.post<IdRequest>(route, write, async (request, reply) => {
        // Only the one asked answers a request, and only while it waits.
        if (!findRequest.get(request.params.id, request.userId)) return notFound(reply);
        run.run(request.params.id);
        return { data: { id: request.params.id } };
      });
    }
  };
}
