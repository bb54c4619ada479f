/*
 * Registers two routes that share one stored row per user. The first normalises the new address
 * and lets `sendCode` mail a code, storing its hash through a callback. The second loads the
 * caller's row, has `checkCode` judge the code, and only then looks for another holder and updates
 * the user. The address set is the one in the row, so a confirmation cannot name a different one.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { EmailChangeReply } from '../../../app/api/records';
import { checkCode, CODE_TEXTS, sendCode } from '../codeRoad';
import type { ServerContext } from '../context';
import { EMAIL_BODY, EMAILED_CODE } from '../security/validation';

/** Said of an address that cannot be taken, whatever the reason. */
const ADDRESS_REFUSED = 'This address cannot be used. Choose another one.';

/**
 * Holds the hash and not the code, so the code cannot be read back from the table.
 */
type CodeRow = { email: string; code_hash: string; expires_at: number; attempts_left: number };

/**
 * A new sign-in address is proven before it counts: a code goes to it, and the address changes
 * only when that code comes back. The first answer never says whether the address is taken.
 */
export function emailChangeRoutes(ctx: ServerContext) {
  const { db } = ctx;
  // One pending change per user: a new request replaces the address, hash, expiry and tries
  // together, so the earlier code no longer counts.
  const putCode = db.prepare(
    `INSERT INTO email_change_codes (user_id, email, code_hash, expires_at, attempts_left)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET email = excluded.email, code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, attempts_left = excluded.attempts_left`,
  );
  const findCode = db.prepare('SELECT * FROM email_change_codes WHERE user_id = ?');
  const spendAttempt = db.prepare(
    'UPDATE email_change_codes SET attempts_left = attempts_left - 1 WHERE user_id = ?',
  );
  const dropCode = db.prepare('DELETE FROM email_change_codes WHERE user_id = ?');
  const holder = db.prepare('SELECT id FROM users WHERE email = ?');
  const setEmail = db.prepare('UPDATE users SET email = ? WHERE id = ?');

  // A wrong or spent code answers 422, not 401: the caller is signed in, and a 401 would read as
  // a refused sign-in token.
  return async function routes(app: FastifyInstance) {
    app.post<{ Body: { email: string } }>(
      Paths.profileEmail,
      {
        schema: {
          body: EMAIL_BODY,
        },
      },
      async (request, reply) => {
        // The same address typed with capitals must be one address for the code, the row and the
        // later holder lookup.
        const email = request.body.email.trim().toLowerCase();
        return sendCode(
          ctx,
          reply,
          request.ip,
          email,
          {
            subject: 'Confirm your new Ruvelo sign-in address',
            intro: 'Your confirmation code is',
          },
          (codeHash, expiresAt, attempts) =>
            putCode.run(request.userId, email, codeHash, expiresAt, attempts),
        );
      },
    );

    app.post<{ Body: { code: string } }>(
      Paths.profileEmailConfirm,
      {
        schema: {
          body: {
            type: 'object',
            required: ['code'],
            additionalProperties: false,
            properties: { code: EMAILED_CODE },
          },
        },
      },
      async (request, reply) => {
        const userId = request.userId;
        const row = findCode.get(userId) as CodeRow | undefined;
        // The callbacks bind the table and user, so `checkCode` decides when to drop the row or
        // take a try.
        const outcome = checkCode(ctx, row, request.body.code, {
          drop: () => dropCode.run(userId),
          spend: () => spendAttempt.run(userId),
        });
        // Testing `row` as well narrows its type for the code below; a right outcome without a row
        // would get the expired text.
        if (outcome !== 'right' || !row) {
          return reply.code(outcome === 'spent' ? 429 : 422).send({
            status: 'error',
            message: CODE_TEXTS[outcome === 'right' ? 'expired' : outcome],
          });
        }
        // Looked up only after the code has proven that the caller reads this mailbox. A user
        // confirming their own present address passes, since the ids match.
        const owner = holder.get(row.email) as { id: number } | undefined;
        if (owner && owner.id !== userId) {
          return reply.code(409).send({ status: 'error', message: ADDRESS_REFUSED });
        }
        setEmail.run(row.email, userId);
        const data: EmailChangeReply = { email: row.email };
        return { status: 'success', data };
      },
    );
  };
}
