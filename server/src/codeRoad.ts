import type { FastifyReply } from 'fastify';

import type { SignInCodeReply } from '../../app/api/records';
import { allowCodeTo, TOO_MANY_CODES } from './codeLimits';
import type { ServerContext } from './context';
import { hashSecret, newSignInCode, sameHash } from './tokens';

type CodeMail = { subject: string; intro: string };

/**
 * Sends a new e-mailed code to `email` within the shared limits: `keep` stores its hash, its
 * end and its tries. Answers what the route answers.
 */
export function sendCode(
  ctx: ServerContext,
  reply: FastifyReply,
  ip: string,
  email: string,
  mail: CodeMail,
  keep: (codeHash: string, expiresAt: number, attempts: number) => void,
) {
  const { config } = ctx;
  // One client may not work through many addresses either.
  if (!allowCodeTo(ctx, ip, email)) {
    return reply.code(429).send({ status: 'error', message: TOO_MANY_CODES });
  }
  const code = newSignInCode();
  keep(hashSecret(code), ctx.nowS() + config.codeTtlS, config.codeAttempts);
  ctx.outbox.send({
    to: email,
    subject: mail.subject,
    body: `${mail.intro} ${code}. It expires in ${Math.round(config.codeTtlS / 60)} minutes.`,
    code,
    at: ctx.nowS(),
  });
  const data: SignInCodeReply = { sent: true, expires_in_s: config.codeTtlS };
  return { status: 'success' as const, data };
}

export type KeptCode = { code_hash: string; expires_at: number; attempts_left: number };

/**
 * Checks a code that came back against the kept one. An expired code is dropped; a wrong one
 * spends a try. A code whose tries are spent is kept (taking no code, the right one neither)
 * until it expires or a new one replaces it, so every later try hears that there were too many
 * wrong ones, not that the code expired.
 */
export function checkCode(
  ctx: ServerContext,
  kept: KeptCode | undefined,
  given: string,
  store: { drop: () => void; spend: () => void },
): 'right' | 'expired' | 'wrong' | 'spent' {
  if (!kept || kept.expires_at <= ctx.nowS()) {
    if (kept) store.drop();
    return 'expired';
  }
  if (kept.attempts_left <= 0) return 'spent';
  if (!sameHash(kept.code_hash, hashSecret(given))) {
    store.spend();
    return kept.attempts_left <= 1 ? 'spent' : 'wrong';
  }
  store.drop();
  return 'right';
}

/** What a user reads when a code is not taken. */
export const CODE_TEXTS = {
  expired: 'The code has expired. Ask for a new one.',
  wrong: 'The code is not right.',
  spent: 'Too many wrong codes were tried. Ask for a new code.',
} as const;
