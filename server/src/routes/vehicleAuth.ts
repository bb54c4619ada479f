import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { Paths } from '../../../app/api/paths';
import {
  VEHICLE_AUTH_SCOPES,
  WEB_VIEW_NAVIGATION,
  type VehicleAuthError,
  type VehicleAuthUrls,
} from '../../../app/api/vehicleAuthRecords';
import type { ServerContext } from '../context';
import { createExpiringStore } from '../security/limits';
import { newSecret } from '../tokens';

/** How long a started authorisation, and the maker's one-time code, stay usable. */
const GRANT_TTL_S = 600;
/** Started authorisations (and maker codes) kept at once; past it the oldest go first. */
export const GRANT_STORE_CAP = 1000;
/**
 * Started authorisations one user may hold: a new one ends that user's oldest, so nobody's
 * requests push out another user's consent.
 */
export const GRANTS_PER_USER = 3;
/** How long the "connecting" page shows before it hands over to the result page. */
const CONNECTING_DELAY_MS = 800;

/** A started authorisation, with the maker's one live code for it once consent is given. */
type Grant = { userId: number; code?: string };
type IssuedCode = { state: string; scopes: string[] };

const secretSchema = { type: 'string', minLength: 20, maxLength: 100, pattern: '^[A-Za-z0-9_-]+$' };

/** Vehicles of the simulated maker account that a new authorisation finds. */
const SIMULATED_VEHICLES = [
  { model: 'Model 3', display_name: 'Sparky', color: 'Pearl White' },
  { model: 'Model Y', display_name: 'Nimbus', color: 'Midnight Silver' },
];

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** The pages of the road tell a framing app where they are; the app checks the sender. */
const POST_LOCATION = `<script>
(function () {
  var message = { type: '${WEB_VIEW_NAVIGATION}', url: window.location.href };
  if (window.parent && window.parent !== window) window.parent.postMessage(message, window.location.origin);
})();
</script>`;

function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${head}
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f4f4;color:#171a20}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:24px}
h1{font-size:20px} label{display:block;margin:8px 0} input[type=text],input[type=password]{width:100%;padding:8px;box-sizing:border-box}
button{padding:10px 16px;margin:12px 8px 0 0;border-radius:4px;border:1px solid #3e6ae1;background:#3e6ae1;color:#fff}
button.plain{background:#fff;color:#3e6ae1} button:disabled{opacity:.4}
.trust-note{font-size:13px;color:#5c5e62}
</style></head><body><main>${body}</main></body></html>`;
}

function sendPage(reply: FastifyReply, html: string, status = 200) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "frame-ancestors 'self'")
    .send(html);
}

/** A short reference of a failed authorisation that the user can quote to support. */
function supportCode(): string {
  return crypto.randomBytes(4).toString('hex').toUpperCase();
}

/**
 * The vehicle-account authorisation: the consent address for the signed-in user, the
 * simulated maker's sign-in and consent pages, the code exchange on this server, and the
 * "connecting" and result pages whose addresses tell the app the outcome.
 */
export function vehicleAuthRoutes(ctx: ServerContext) {
  const { db } = ctx;
  const grants = createExpiringStore<Grant>(GRANT_TTL_S * 1000, GRANT_STORE_CAP);
  const codes = createExpiringStore<IssuedCode>(GRANT_TTL_S * 1000, GRANT_STORE_CAP);
  const now = () => ctx.config.now();

  const countVehicles = db.prepare(
    "SELECT COUNT(*) AS n FROM vehicles WHERE user_id = ? AND make = 'tesla'",
  );
  const dropLegacy = db.prepare(
    "DELETE FROM vehicle_connections WHERE user_id = ? AND kind = 'tesla_legacy'",
  );
  const addConnection = db.prepare(
    "INSERT OR IGNORE INTO vehicle_connections (user_id, kind) VALUES (?, 'tesla_fleet')",
  );
  const addVehicle = db.prepare(
    'INSERT INTO vehicles (user_id, vin, make, model, display_name, color) VALUES (?, ?, ?, ?, ?, ?)',
  );

  // Each user's started authorisations, oldest first (states that have gone are dropped as
  // the list is next looked at).
  const statesOf = new Map<number, string[]>();

  function liveGrant(state: string): Grant | null {
    return grants.get(state, now()) ?? null;
  }

  /** Keeps a new authorisation within the user's share: the oldest beyond it goes. */
  function startGrant(userId: number, state: string) {
    const live = (statesOf.get(userId) ?? []).filter((s) => liveGrant(s));
    live.push(state);
    while (live.length > GRANTS_PER_USER) endGrant(live.shift() as string);
    grants.set(state, { userId }, now());
    statesOf.set(userId, live);
  }

  /** Ends an authorisation and the maker's code issued for it. */
  function endGrant(state: string) {
    const grant = liveGrant(state);
    if (grant?.code) codes.delete(grant.code);
    grants.delete(state);
  }

  /**
   * A consent makes the user's Tesla connection the current kind (replacing an old one), and
   * the maker account's vehicles join the user's, once.
   */
  function connectVehicles(userId: number) {
    const { n } = countVehicles.get(userId) as { n: number };
    db.transaction(() => {
      dropLegacy.run(userId);
      addConnection.run(userId);
      if (n > 0) return;
      SIMULATED_VEHICLES.forEach((v, i) => {
        const vin = `5YJRVL${String(userId).padStart(10, '0')}${i + 1}`;
        addVehicle.run(userId, vin, 'tesla', v.model, v.display_name, v.color);
      });
    })();
  }

  function resultAddress(origin: string, outcome: { success: true } | { error: VehicleAuthError }) {
    const url = new URL(Paths.vehicleAuthResult, origin);
    if ('success' in outcome) url.searchParams.set('success', 'true');
    else {
      url.searchParams.set('error', outcome.error);
      const code = supportCode();
      url.searchParams.set('support_code', code);
    }
    return url.toString();
  }

  return async function routes(app: FastifyInstance) {
    app.get(Paths.vehicleAuthTesla, async (request) => {
      const origin = ctx.origin();
      const state = newSecret();
      startGrant(request.userId, state);
      const consent = new URL(Paths.makerAuthorize, origin);
      consent.searchParams.set('client_id', 'ruvelo');
      consent.searchParams.set('scope', VEHICLE_AUTH_SCOPES.join(' '));
      consent.searchParams.set('state', state);
      const data: VehicleAuthUrls = {
        tesla_auth_url: consent.toString(),
        tesla_revoke_url: new URL(Paths.makerApps, origin).toString(),
      };
      return { status: 'success', data };
    });

    app.get<{ Querystring: { code?: string; state: string; error?: string } }>(
      Paths.vehicleAuthCallback,
      {
        config: { public: true },
        schema: {
          querystring: {
            type: 'object',
            required: ['state'],
            additionalProperties: false,
            properties: {
              state: secretSchema,
              code: secretSchema,
              error: { type: 'string', maxLength: 40, pattern: '^[a-z_]+$' },
            },
          },
        },
      },
      async (request, reply) => {
        const origin = ctx.origin();
        const { state, code, error } = request.query;
        const grant = liveGrant(state);
        if (!grant) return reply.redirect(resultAddress(origin, { error: 'invalid_try_again' }));
        if (error) {
          endGrant(state);
          return reply.redirect(
            resultAddress(origin, {
              error: error === 'access_denied' ? 'user_cancelled' : 'tesla_error',
            }),
          );
        }
        const issued = code ? codes.take(code, now()) : undefined;
        if (!issued || issued.state !== state) {
          endGrant(state);
          return reply.redirect(resultAddress(origin, { error: 'tesla_error' }));
        }
        endGrant(state);
        const missing = VEHICLE_AUTH_SCOPES.filter((s) => !issued.scopes.includes(s));
        if (missing.length > 0) {
          return reply.redirect(resultAddress(origin, { error: 'invalid_scopes' }));
        }
        connectVehicles(grant.userId);
        return reply.redirect(new URL(Paths.vehicleAuthConnecting, origin).toString());
      },
    );

    app.get(Paths.vehicleAuthConnecting, { config: { public: true } }, async (_request, reply) => {
      const next = resultAddress(ctx.origin(), { success: true });
      return sendPage(
        reply,
        page(
          'Connecting',
          `<h1>Communicating with vehicle...</h1>${POST_LOCATION}
<script>setTimeout(function () { window.location.replace(${JSON.stringify(next)}); }, ${CONNECTING_DELAY_MS});</script>`,
        ),
      );
    });

    app.get<{ Querystring: Record<string, string> }>(
      Paths.vehicleAuthResult,
      {
        config: { public: true },
        schema: {
          querystring: {
            type: 'object',
            additionalProperties: false,
            properties: {
              success: { type: 'string', enum: ['true'] },
              error: { type: 'string', maxLength: 40, pattern: '^[a-z_]+$' },
              support_code: { type: 'string', maxLength: 16, pattern: '^[A-Z0-9]+$' },
            },
          },
        },
      },
      async (request, reply) => {
        const ok = request.query.success === 'true';
        const body = ok
          ? '<h1>Vehicle account connected</h1><p>You can return to the app.</p>'
          : `<h1>The vehicle account was not connected</h1>${
              request.query.support_code
                ? `<p>Support code: ${escapeHtml(request.query.support_code)}</p>`
                : ''
            }`;
        return sendPage(reply, page('Vehicle account', body + POST_LOCATION));
      },
    );

    if (!ctx.config.devRoutes) return;

    const authorizeSchema = {
      querystring: {
        type: 'object',
        required: ['state'],
        additionalProperties: false,
        properties: {
          state: secretSchema,
          client_id: { type: 'string', maxLength: 40 },
          scope: { type: 'string', maxLength: 400 },
          step: { type: 'string', enum: ['sign_in', 'consent'] },
          email: { type: 'string', maxLength: 254 },
          password: { type: 'string', maxLength: 200 },
        },
      },
    };

    // The maker's own pages: sign in to the maker account, then allow the requested scopes.
    app.get<{ Querystring: { state: string; step?: string } }>(
      Paths.makerAuthorize,
      { config: { public: true }, schema: authorizeSchema },
      async (request, reply) => {
        const { state, step } = request.query;
        if (!liveGrant(state)) {
          return sendPage(reply, page('Tesla', '<h1>This sign-in link has expired.</h1>'), 400);
        }
        const hidden = `<input type="hidden" name="state" value="${escapeHtml(state)}">`;
        if (step !== 'consent') {
          return sendPage(
            reply,
            page(
              'Tesla Account',
              `<h1>Sign in to your Tesla Account</h1>
<form method="get" action="${Paths.makerAuthorize}">${hidden}
<input type="hidden" name="step" value="consent">
<label>Email <input type="text" name="email" id="form-input-identity" autocomplete="email"></label>
<label>Password <input type="password" name="password" id="form-input-credential"></label>
<button type="submit" id="form-submit-continue">Sign In</button>
</form>`,
            ),
          );
        }
        const boxes = VEHICLE_AUTH_SCOPES.map(
          (s) => `<label><input type="checkbox" name="scope" value="${s}"> ${s}</label>`,
        ).join('\n');
        return sendPage(
          reply,
          page(
            'Tesla Account',
            `<h1>Allow Ruvelo to access your Tesla Account</h1>
<div class="trust-note" data-i18n-key="common:consentPageSelectInfo">Select the data you want to share with Ruvelo.</div>
<form method="get" action="${Paths.makerApprove}" id="consent-form">${hidden}
<button type="button" class="plain" id="form-select-all">Select All</button>
${boxes}
<button type="submit" id="form-approve-continue" disabled>Allow</button>
<button type="submit" class="plain" name="cancel" value="1" id="form-cancel">Cancel</button>
</form>
<script>
(function () {
  var form = document.getElementById('consent-form');
  var approve = document.getElementById('form-approve-continue');
  function boxes() { return Array.prototype.slice.call(form.querySelectorAll('input[type=checkbox]')); }
  function update() { approve.disabled = !boxes().some(function (b) { return b.checked; }); }
  form.addEventListener('change', update);
  document.getElementById('form-select-all').addEventListener('click', function () {
    boxes().forEach(function (b) { b.checked = true; });
    update();
  });
})();
</script>`,
          ),
        );
      },
    );

    app.get<{ Querystring: { state: string; scope?: string[]; cancel?: string } }>(
      Paths.makerApprove,
      {
        config: { public: true },
        schema: {
          querystring: {
            type: 'object',
            required: ['state'],
            additionalProperties: false,
            properties: {
              state: secretSchema,
              scope: {
                type: 'array',
                maxItems: VEHICLE_AUTH_SCOPES.length,
                items: { type: 'string', enum: [...VEHICLE_AUTH_SCOPES] },
              },
              cancel: { type: 'string', enum: ['1'] },
            },
          },
        },
      },
      async (request, reply) => {
        const { state, scope = [], cancel } = request.query;
        const callback = new URL(Paths.vehicleAuthCallback, ctx.origin());
        callback.searchParams.set('state', state);
        const grant = liveGrant(state);
        if (cancel || !grant) {
          callback.searchParams.set('error', cancel ? 'access_denied' : 'invalid_request');
        } else {
          // One live code per authorisation: approving again replaces the code before.
          const code = newSecret();
          if (grant.code) codes.delete(grant.code);
          grant.code = code;
          codes.set(code, { state, scopes: scope }, now());
          callback.searchParams.set('code', code);
        }
        return reply.redirect(callback.toString());
      },
    );

    app.get(Paths.makerApps, { config: { public: true } }, async (_request, reply) =>
      sendPage(
        reply,
        page(
          'Tesla Account',
          '<h1>Third-party apps</h1><p>Ruvelo can read and command your vehicles.</p>',
        ),
      ),
    );
  };
}
