import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { Paths } from '../../../app/api/paths';
import type { RivianConnectReply, RivianSignInReply } from '../../../app/api/vehicleAuthRecords';
import type { ServerContext } from '../context';
import { EMAIL_ADDRESS } from '../security/validation';
import { hashSecret, newSecret, newSignInCode, sameHash } from '../tokens';

/** How long the code the maker sends stays usable. */
const CODE_TTL_S = 600;
/** Wrong codes allowed before the sign-in must start again. */
const CODE_ATTEMPTS = 5;
/** Wrong passwords one user may try within the window. */
const PASSWORD_ATTEMPTS = 5;
const PASSWORD_WINDOW_S = 600;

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

function passwordHash(password: string, salt: string): string {
  return crypto.scryptSync(password, salt, 32).toString('hex');
}

/**
 * The Rivian account connection, answered by a simulated Rivian account: the owner's e-mail
 * and password (checked here, never kept by the app), then the code the maker sends, after
 * which the account's vehicles join the user's.
 */
export function rivianAuthRoutes(ctx: ServerContext) {
  const { db, config, outbox } = ctx;
  const pending = new Map<string, Pending>();
  const failures = new Map<number, number[]>();

  // The simulated owner account takes its password from the settings on every start.
  const salt = crypto.randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO rivian_accounts (email, password_salt, password_hash, vehicles) VALUES (?, ?, ?, ?)
     ON CONFLICT(email) DO UPDATE SET password_salt = excluded.password_salt,
       password_hash = excluded.password_hash`,
  ).run(
    config.rivianOwnerEmail.toLowerCase(),
    salt,
    passwordHash(config.rivianOwnerPassword, salt),
    JSON.stringify(RIVIAN_VEHICLES),
  );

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
        if (recentFailures(userId).length >= PASSWORD_ATTEMPTS) {
          return reply.code(429).send({
            status: 'error',
            message: 'Too many sign-in attempts. Try again in a few minutes.',
          });
        }
        const email = request.body.email.trim().toLowerCase();
        const account = findAccount.get(email) as
          { password_salt: string; password_hash: string } | undefined;
        // An unknown address costs the same hashing as a wrong password.
        const given = passwordHash(request.body.password, account?.password_salt ?? 'none');
        if (!account || !sameHash(account.password_hash, given)) {
          failures.get(userId)!.push(ctx.nowS());
          return reply
            .code(401)
            .send({ status: 'error', message: 'The email or password is not right.' });
        }
        const code = newSignInCode();
        const session = newSecret();
        pending.set(session, {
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
