import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { EmailChangeReply, SignInCodeReply } from '../../../app/api/records';
import { allowCodeTo, TOO_MANY_CODES } from '../codeLimits';
import type { ServerContext } from '../context';
import { hashSecret, newSignInCode, sameHash } from '../tokens';

const emailSchema = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
} as const;

/** Said of an address that cannot be taken, whatever the reason. */
const ADDRESS_REFUSED = 'This address cannot be used. Choose another one.';

type CodeRow = { email: string; code_hash: string; expires_at: number; attempts_left: number };

/**
 * A new sign-in address is proven before it counts: a code goes to it, and the address changes
 * only when that code comes back. The first answer never says whether the address is taken.
 */
export function emailChangeRoutes(ctx: ServerContext) {
  const { db, config, outbox } = ctx;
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
        if (!allowCodeTo(ctx, request.ip, email)) {
          return reply.code(429).send({ status: 'error', message: TOO_MANY_CODES });
        }
        const code = newSignInCode();
        putCode.run(
          request.userId,
          email,
          hashSecret(code),
          ctx.nowS() + config.codeTtlS,
          config.codeAttempts,
        );
        outbox.send({
          to: email,
          subject: 'Confirm your new Ruvelo sign-in address',
          body: `Your confirmation code is ${code}. It expires in ${Math.round(config.codeTtlS / 60)} minutes.`,
          code,
          at: ctx.nowS(),
        });
        const data: SignInCodeReply = { sent: true, expires_in_s: config.codeTtlS };
        return { status: 'success', data };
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
            properties: { code: { type: 'string', pattern: '^[0-9]{6}$' } },
          },
        },
      },
      async (request, reply) => {
        const userId = request.userId;
        const row = findCode.get(userId) as CodeRow | undefined;
        if (!row || row.expires_at <= ctx.nowS() || row.attempts_left <= 0) {
          if (row) dropCode.run(userId);
          return reply
            .code(422)
            .send({ status: 'error', message: 'The code has expired. Ask for a new one.' });
        }
        if (!sameHash(row.code_hash, hashSecret(request.body.code))) {
          spendAttempt.run(userId);
          return reply.code(422).send({ status: 'error', message: 'The code is not right.' });
        }
        dropCode.run(userId);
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
