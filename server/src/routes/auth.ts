import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { SignInCodeReply, SignInTokens } from '../../../app/api/records';
import { allowCodeTo, TOO_MANY_CODES } from '../codeLimits';
import type { ServerContext } from '../context';
import { EMPTY_BODY } from '../security/validation';
import { hashSecret, newSecret, newSignInCode, sameHash } from '../tokens';

const emailSchema = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
} as const;

/** Sign-in by e-mail code: request a code, exchange it for tokens, renew, sign out. */
export function authRoutes(ctx: ServerContext) {
  const { db, config, outbox } = ctx;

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
          body: {
            type: 'object',
            required: ['email'],
            additionalProperties: false,
            properties: { email: emailSchema },
          },
        },
      },
      async (request, reply) => {
        const email = request.body.email.trim().toLowerCase();
        // One client may not work through many addresses either.
        if (!allowCodeTo(ctx, request.ip, email)) {
          return reply.code(429).send({ status: 'error', message: TOO_MANY_CODES });
        }
        const code = newSignInCode();
        dropExpiredCodes.run(ctx.nowS());
        upsertCode.run(email, hashSecret(code), ctx.nowS() + config.codeTtlS, config.codeAttempts);
        outbox.send({
          to: email,
          subject: 'Your Ruvelo sign-in code',
          body: `Your sign-in code is ${code}. It expires in ${Math.round(config.codeTtlS / 60)} minutes.`,
          code,
          at: ctx.nowS(),
        });
        const data: SignInCodeReply = { sent: true, expires_in_s: config.codeTtlS };
        return { status: 'success', data };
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
            properties: { email: emailSchema, code: { type: 'string', pattern: '^[0-9]{6}$' } },
          },
        },
      },
      async (request, reply) => {
        const email = request.body.email.trim().toLowerCase();
        const row = findCode.get(email) as
          { code_hash: string; expires_at: number; attempts_left: number } | undefined;
        if (!row || row.expires_at <= ctx.nowS() || row.attempts_left <= 0) {
          if (row) dropCode.run(email);
          return reply
            .code(401)
            .send({ status: 'error', message: 'The code has expired. Ask for a new one.' });
        }
        if (!sameHash(row.code_hash, hashSecret(request.body.code))) {
          if (row.attempts_left <= 1) {
            // The last try is spent: this code is done with, a new one must be asked for.
            dropCode.run(email);
            return reply.code(429).send({
              status: 'error',
              message: 'Too many wrong codes were tried. Ask for a new code.',
            });
          }
          spendAttempt.run(email);
          return reply.code(401).send({ status: 'error', message: 'The code is not right.' });
        }
        dropCode.run(email);
        const existing = findUser.get(email) as { id: number } | undefined;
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
        if (!row || row.refresh_expires_at <= ctx.nowS()) {
          return reply.code(401).send({ status: 'error', message: 'Sign in again.' });
        }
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
            properties: { email: emailSchema, password: { type: 'string', maxLength: 200 } },
          },
        },
      },
      async (_request, reply) =>
        reply.code(400).send({
          status: 'error',
          message: 'Password sign-in is not available. Sign in with the code sent by e-mail.',
        }),
    );

    app.post(Paths.authLogout, { schema: { body: EMPTY_BODY } }, async (request) => {
      const header = request.headers.authorization ?? '';
      dropSession.run(hashSecret(header.replace(/^Bearer /, '')));
      return { status: 'success', data: { success: true } };
    });
  };
}
