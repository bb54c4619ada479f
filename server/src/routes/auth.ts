/*
 * Signs users in with a code sent by e-mail and keeps their sessions. A code request stores the
 * code's hash under the address; the exchange checks it, finds or creates the user and opens a
 * session with a web token and a refresh token. Renewing trades the refresh token for a new
 * session, and signing out deletes the session. The state lives in the tables `sign_in_codes` and
 * `sessions`, which hold hashes in place of the codes and tokens.
 */
import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { SignInTokens } from '../../../app/api/records';
import { checkCode, CODE_TEXTS, sendCode, type KeptCode } from '../codeRoad';
import type { ServerContext } from '../context';
import { EMAIL_ADDRESS, EMAIL_BODY, EMAILED_CODE, EMPTY_BODY } from '../security/validation';
import { hashSecret, newSecret } from '../tokens';

/** Sign-in by e-mail code: request a code, exchange it for tokens, renew, sign out. */
export function authRoutes(ctx: ServerContext) {
  const { db, config } = ctx;

  // An address has one row at most. Asking again overwrites the hash, the expiry and the attempts
  // left, so only the latest code works and it starts with a full count of attempts.
  const upsertCode = db.prepare(
    `INSERT INTO sign_in_codes (email, code_hash, expires_at, attempts_left) VALUES (?, ?, ?, ?)
     ON CONFLICT(email) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, attempts_left = excluded.attempts_left`,
  );
  const findCode = db.prepare('SELECT * FROM sign_in_codes WHERE email = ?');
  const spendAttempt = db.prepare(
    'UPDATE sign_in_codes SET attempts_left = attempts_left - 1 WHERE email = ?',
  );
  const dropCode = db.prepare('DELETE FROM sign_in_codes WHERE email = ?');
  const dropExpiredCodes = db.prepare('DELETE FROM sign_in_codes WHERE expires_at <= ?');
  const findUser = db.prepare('SELECT id FROM users WHERE email = ?');
  const addUser = db.prepare('INSERT INTO users (email, created_at) VALUES (?, ?)');
  const addSession = db.prepare(
    `INSERT INTO sessions (token_hash, refresh_hash, user_id, expires_at, refresh_expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Taking the session out and reading it is one step, so a refresh token works only once.
  const takeSessionByRefresh = db.prepare(
    'DELETE FROM sessions WHERE refresh_hash = ? RETURNING user_id, refresh_expires_at',
  );
  const dropSession = db.prepare('DELETE FROM sessions WHERE token_hash = ?');

  // The plain tokens exist only in this reply; the table gets their hashes, so a lost token cannot
  // be read back. Both lifetimes run from the same `now`, in seconds.
  function openSession(userId: number, newUser: boolean): SignInTokens {
    const web_token = newSecret();
    const refresh_token = newSecret();
    const now = ctx.nowS();
    addSession.run(
      hashSecret(web_token),
      hashSecret(refresh_token),
      userId,
      now + config.tokenTtlS,
      now + config.refreshTtlS,
    );
    return { web_token, refresh_token, new_user: newUser };
  }

  return async function routes(app: FastifyInstance) {
    app.post<{ Body: { email: string } }>(
      Paths.authEmail,
      {
        config: { public: true },
        schema: {
          body: EMAIL_BODY,
        },
      },
      async (request, reply) => {
        const email = request.body.email.trim().toLowerCase();
        return sendCode(
          ctx,
          reply,
          request.ip,
          email,
          { subject: 'Your Ruvelo sign-in code', intro: 'Your sign-in code is' },
          (codeHash, expiresAt, attempts) => {
            // Clears the expired codes of every address, not just this one, so abandoned requests
            // do not pile up in the table.
            dropExpiredCodes.run(ctx.nowS());
            upsertCode.run(email, codeHash, expiresAt, attempts);
          },
        );
      },
    );

    app.post<{ Body: { email: string; code: string } }>(
      Paths.authCode,
      {
        config: { public: true },
        schema: {
          body: {
            type: 'object',
            required: ['email', 'code'],
            additionalProperties: false,
            properties: { email: EMAIL_ADDRESS, code: EMAILED_CODE },
          },
        },
      },
      async (request, reply) => {
        const email = request.body.email.trim().toLowerCase();
        // Undefined when no code is kept for the address; `checkCode` takes that case too and
        // decides the outcome.
        const kept = findCode.get(email) as KeptCode | undefined;
        // `checkCode` gets the two changes as callbacks bound to this address, so it needs no
        // knowledge of the table.
        const outcome = checkCode(ctx, kept, request.body.code, {
          drop: () => dropCode.run(email),
          spend: () => spendAttempt.run(email),
        });
        // A spent code answers 429, every other failure 401; the message comes from the outcome.
        if (outcome !== 'right') {
          return reply
            .code(outcome === 'spent' ? 429 : 401)
            .send({ status: 'error', message: CODE_TEXTS[outcome] });
        }
        const existing = findUser.get(email) as { id: number } | undefined;
        // The account is created only here, after a right code, so merely asking for a code adds
        // no user. The insert runs only when no user was found. `lastInsertRowid` may be a number
        // or a bigint, hence `Number`.
        const userId = existing?.id ?? Number(addUser.run(email, ctx.nowS()).lastInsertRowid);
        return { status: 'success', data: openSession(userId, !existing) };
      },
    );

    app.post<{ Body: { refresh_token: string } }>(
      Paths.authRefresh,
      {
        config: { public: true },
        schema: {
          body: {
            type: 'object',
            required: ['refresh_token'],
            additionalProperties: false,
            properties: { refresh_token: { type: 'string', minLength: 20, maxLength: 200 } },
          },
        },
      },
      async (request, reply) => {
        // A used, unknown or signed-out refresh token finds no session; an expired one is
        // removed with its session all the same.
        const row = takeSessionByRefresh.get(hashSecret(request.body.refresh_token)) as
          { user_id: number; refresh_expires_at: number } | undefined;
        // The session ends in the very second of its expiry: with `refresh_expires_at` 1000, a
        // request at 1000 is refused and one at 999 passes.
        if (!row || row.refresh_expires_at <= ctx.nowS()) {
          return reply.code(401).send({ status: 'error', message: 'Sign in again.' });
        }
        // Opens a new session with two new tokens and full lifetimes, so a user who keeps renewing
        // stays signed in. The old web token stopped working when its row was taken out.
        return { status: 'success', data: openSession(row.user_id, false) };
      },
    );

    // Accounts here have no passwords: the answer says so plainly, whatever the address.
    app.post(
      Paths.authPassword,
      {
        config: { public: true },
        schema: {
          body: {
            type: 'object',
            required: ['email', 'password'],
            additionalProperties: false,
            properties: { email: EMAIL_ADDRESS, password: { type: 'string', maxLength: 200 } },
          },
        },
      },
      async (_request, reply) =>
        reply.code(400).send({
          status: 'error',
          message: 'Password sign-in is not available. Sign in with the code sent by e-mail.',
        }),
    );

    // Unlike the other routes here, this one is not marked public.
    app.post(Paths.authLogout, { schema: { body: EMPTY_BODY } }, async (request) => {
      const header = request.headers.authorization ?? '';
      // Finds the session by the web token's hash. The refresh hash sits in the same row, so the
      // refresh token ends with it. When no row matches, nothing is deleted and the answer is
      // still success.
      dropSession.run(hashSecret(header.replace(/^Bearer /, '')));
      return { status: 'success', data: { success: true } };
    });
  };
}
