import crypto from 'node:crypto';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { RivianConnectReply, RivianSignInReply } from '../../../app/api/vehicleAuthRecords';
import type { ServerContext } from '../context';
import { createSlidingWindow } from '../security/limits';
import { EMAIL_ADDRESS } from '../security/validation';
import { hashSecret, newSecret, newSignInCode, sameHash } from '../tokens';

/** How long the code the maker sends stays usable. */
const CODE_TTL_S = 600;
/** Wrong codes allowed before the sign-in must start again. */
const CODE_ATTEMPTS = 5;
/** Wrong passwords one user may try within the window. */
const PASSWORD_ATTEMPTS = 5;
const PASSWORD_WINDOW_S = 600;
/**
 * Sign-ins, with the right password or a wrong one, that one Rivian address and one client
 * may start within the same window.
 */
const SIGN_INS_PER_ADDRESS = 10;
const SIGN_INS_PER_CLIENT = 20;
/** Sign-ins waiting for their code that one user may hold; a new one ends the oldest. */
export const OPEN_SIGN_INS_PER_USER = 3;

const TOO_MANY_SIGN_INS = 'Too many sign-in attempts. Try again in a few minutes.';

/** The vehicles of the simulated Rivian owner account. */
const RIVIAN_VEHICLES = [
  { model: 'R1T', display_name: 'Trailblazer', color: 'Rivian Blue' },
  { model: 'R1S', display_name: 'Summit', color: 'Glacier White' },
];

type Pending = {
  userId: number;
  email: string;
  codeHash: string;
  expiresAt: number;
  attemptsLeft: number;
};

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: string,
  length: number,
) => Promise<Buffer>;

/** The password's hash, worked out off the request thread so other requests go on meanwhile. */
async function passwordHash(password: string, salt: string): Promise<string> {
  return (await scrypt(password, salt, 32)).toString('hex');
}

const ownerHashes = new Map<string, { salt: string; hash: string }>();

/** The salt and hash of the simulated owner's password, made once per process and password. */
function ownerPasswordHash(password: string): { salt: string; hash: string } {
  let held = ownerHashes.get(password);
  if (!held) {
    const salt = crypto.randomBytes(16).toString('hex');
    held = { salt, hash: crypto.scryptSync(password, salt, 32).toString('hex') };
    ownerHashes.set(password, held);
  }
  return held;
}

/**
 * The Rivian account connection, answered by a simulated Rivian account: the owner's e-mail
 * and password (checked here, never kept by the app), then the code the maker sends, after
 * which the account's vehicles join the user's.
 */
export function rivianAuthRoutes(ctx: ServerContext) {
  const { db, config, outbox } = ctx;
  // Sign-ins waiting for their code, oldest first; at most a few per user.
  const pending = new Map<string, Pending>();
  const failures = new Map<number, number[]>();
  const windowMs = PASSWORD_WINDOW_S * 1000;
  const perAddress = createSlidingWindow(SIGN_INS_PER_ADDRESS, windowMs);
  const perClient = createSlidingWindow(SIGN_INS_PER_CLIENT, windowMs);

  // The simulated owner account takes its password from the settings on every start (hashed
  // while the server is built and before it takes requests, once per process).
  const { salt, hash } = ownerPasswordHash(config.rivianOwnerPassword);
  db.prepare(
    `INSERT INTO rivian_accounts (email, password_salt, password_hash, vehicles) VALUES (?, ?, ?, ?)
     ON CONFLICT(email) DO UPDATE SET password_salt = excluded.password_salt,
       password_hash = excluded.password_hash`,
  ).run(config.rivianOwnerEmail.toLowerCase(), salt, hash, JSON.stringify(RIVIAN_VEHICLES));

  const findAccount = db.prepare('SELECT * FROM rivian_accounts WHERE email = ?');
  const countRivians = db.prepare(
    "SELECT COUNT(*) AS n FROM vehicles WHERE user_id = ? AND make = 'rivian'",
  );
  const addVehicle = db.prepare(
    'INSERT INTO vehicles (user_id, vin, make, model, display_name, color) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addConnection = db.prepare(
    "INSERT OR IGNORE INTO vehicle_connections (user_id, kind) VALUES (?, 'rivian')",
  );

  function recentFailures(userId: number): number[] {
    const now = ctx.nowS();
    const recent = (failures.get(userId) ?? []).filter((t) => t > now - PASSWORD_WINDOW_S);
    failures.set(userId, recent);
    return recent;
  }

  /** Keeps a new sign-in: expired ones go, and the user's oldest past the share. */
  function open(session: string, entry: Pending) {
    const now = ctx.nowS();
    const own: string[] = [];
    for (const [key, other] of pending) {
      if (other.expiresAt <= now) pending.delete(key);
      else if (other.userId === entry.userId) own.push(key);
    }
    for (const key of own.slice(0, Math.max(0, own.length - OPEN_SIGN_INS_PER_USER + 1)))
      pending.delete(key);
    pending.set(session, entry);
  }

  function connect(userId: number, vehiclesJson: string): number {
    const vehicles = JSON.parse(vehiclesJson) as typeof RIVIAN_VEHICLES;
    const { n } = countRivians.get(userId) as { n: number };
    db.transaction(() => {
      addConnection.run(userId);
      if (n > 0) return;
      vehicles.forEach((v, i) => {
        const vin = `7PDSGABA${String(userId).padStart(8, '0')}${i + 1}`;
        addVehicle.run(userId, vin, 'rivian', v.model, v.display_name, v.color);
      });
    })();
    return n > 0 ? n : vehicles.length;
  }

  return async function routes(app: FastifyInstance) {
    app.post<{ Body: { email: string; password: string } }>(
      Paths.vehicleAuthRivian,
      {
        schema: {
          body: {
            type: 'object',
            required: ['email', 'password'],
            additionalProperties: false,
            properties: {
              email: EMAIL_ADDRESS,
              password: { type: 'string', minLength: 1, maxLength: 200 },
            },
          },
        },
      },
      async (request, reply) => {
        const userId = request.userId;
        const email = request.body.email.trim().toLowerCase();
        const tried = recentFailures(userId);
        const nowMs = ctx.nowS() * 1000;
        if (
          tried.length >= PASSWORD_ATTEMPTS ||
          perClient.take(request.ip, nowMs) > 0 ||
          perAddress.take(email, nowMs) > 0
        ) {
          return reply.code(429).send({ status: 'error', message: TOO_MANY_SIGN_INS });
        }
        // Counted as wrong until the hash says otherwise, so that tries made at the same
        // moment cannot pass the limit while their hashes are being worked out.
        const attempt = ctx.nowS();
        tried.push(attempt);
        const account = findAccount.get(email) as
          { password_salt: string; password_hash: string } | undefined;
        // An unknown address costs the same hashing as a wrong password.
        const given = await passwordHash(request.body.password, account?.password_salt ?? 'none');
        if (!account || !sameHash(account.password_hash, given)) {
          return reply
            .code(401)
            .send({ status: 'error', message: 'The email or password is not right.' });
        }
        const held = failures.get(userId) ?? [];
        const at = held.indexOf(attempt);
        if (at >= 0) held.splice(at, 1);
        const code = newSignInCode();
        const session = newSecret();
        open(session, {
          userId,
          email,
          codeHash: hashSecret(code),
          expiresAt: ctx.nowS() + CODE_TTL_S,
          attemptsLeft: CODE_ATTEMPTS,
        });
        outbox.send({
          to: email,
          subject: 'Your Rivian verification code',
          body: `Your Rivian verification code is ${code}.`,
          code,
          at: ctx.nowS(),
        });
        const data: RivianSignInReply = { otp_required: true, session };
        return { status: 'success', data };
      },
    );

    app.post<{ Body: { session: string; code: string } }>(
      Paths.vehicleAuthRivianCode,
      {
        schema: {
          body: {
            type: 'object',
            required: ['session', 'code'],
            additionalProperties: false,
            properties: {
              session: {
                type: 'string',
                minLength: 20,
                maxLength: 100,
                pattern: '^[A-Za-z0-9_-]+$',
              },
              code: { type: 'string', pattern: '^[0-9]{6}$' },
            },
          },
        },
      },
      async (request, reply) => {
        const { session, code } = request.body;
        const entry = pending.get(session);
        if (!entry || entry.userId !== request.userId || entry.expiresAt <= ctx.nowS()) {
          if (entry && entry.userId === request.userId) pending.delete(session);
          return reply
            .code(401)
            .send({ status: 'error', message: 'The code has expired. Sign in again.' });
        }
        if (!sameHash(entry.codeHash, hashSecret(code))) {
          entry.attemptsLeft -= 1;
          if (entry.attemptsLeft <= 0) {
            pending.delete(session);
            return reply
              .code(401)
              .send({ status: 'error', message: 'Too many wrong codes. Sign in again.' });
          }
          return reply.code(401).send({ status: 'error', message: 'The code is not right.' });
        }
        pending.delete(session);
        const account = findAccount.get(entry.email) as { vehicles: string } | undefined;
        if (!account) {
          return reply
            .code(401)
            .send({ status: 'error', message: 'The code has expired. Sign in again.' });
        }
        const data: RivianConnectReply = {
          connected: true,
          vehicles: connect(entry.userId, account.vehicles),
        };
        return { status: 'success', data };
      },
    );
  };
}
