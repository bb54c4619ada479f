/*
 * Serves the site's FAQ, privacy, terms and help pages as complete HTML documents. The fixed pages
 * are built once, when the module loads, by putting a body into the common shell from `page`; a
 * request then only sends the ready string. The help article is the exception: it is built per
 * request, because it shows the id that was asked for. Every reply goes through `send`, which sets
 * the content type and the content policy.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { Paths, Routes } from '../../../app/api/paths';
import type { ServerContext } from '../context';

/** A page of the app maker's site, in the plain style the app's web views show. */
function page(title: string, body: string): string {
  // Title and body go in as they are, so callers pass ready HTML: the help page writes `&amp;`
  // itself. The styles sit inline because the policy set in `send` lets no stylesheet file load.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 24px 20px 40px; background: #0B0F14; color: #F2F5F9;
    font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  h1 { font-size: 24px; margin: 0 0 16px; }
  h2 { font-size: 18px; margin: 28px 0 8px; }
  p, li { color: #C9D2DE; }
  a { color: #3E8CFF; }
  .updated { color: #7C8898; font-size: 13px; }
</style></head>
<body>${body}</body></html>`;
}

/**
 * The charging link appends `/charging` to the FAQ path by hand, here and on the help page, so it
 * must change together with the route registered below.
 */
const FAQ = page(
  'Ruvelo FAQ',
  `<h1>Frequently asked questions</h1>
<h2>How does Ruvelo read my vehicle?</h2>
<p>Ruvelo connects to your vehicle through the maker's own interface, after you approve the
connection on the maker's page. You can revoke it there at any time.</p>
<h2>Why does my range differ from the car's estimate?</h2>
<p>Ruvelo's real world range is based on how you actually drive: your recent efficiency,
not the rated figure.</p>
<h2>More questions</h2>
<ul>
  <li><a id="faq-charging" href="${Paths.faqPage}/charging">Charging and charge reports</a></li>
  <li><a id="faq-terms" href="${Paths.termsPage}">Terms of service</a></li>
</ul>`,
);

const FAQ_CHARGING = page(
  'Ruvelo FAQ: charging',
  `<h1>Charging and charge reports</h1>
<p>Every charge gets a usage report with the energy added, its cost and its carbon impact.</p>
<p>Prices come from your charge locations; set a home price in the app's settings.</p>
<p><a id="faq-back" href="${Paths.faqPage}">Back to the FAQ</a></p>`,
);

const PRIVACY = page(
  'Ruvelo Privacy Notice',
  `<h1>Privacy notice</h1>
<p class="updated">Development copy.</p>
<p>Ruvelo keeps the drives, charges and settings of your account to show them to you. Your
vehicle maker's password never reaches Ruvelo.</p>
<p>You can export or delete your data from the app's settings.</p>`,
);

const TERMS = page(
  'Ruvelo Terms of Service',
  `<h1>Terms of service</h1>
<p class="updated">Development copy.</p>
<p>Ruvelo shows information about your vehicle as its maker reports it. Figures such as range,
cost and carbon impact are estimates.</p>
<p>Send vehicle commands only when it is safe to do so.</p>`,
);

/**
 * Must stay above `HELP`, whose template reads it while the module loads; a `const` read before
 * its declaration throws.
 */
const SUPPORT_ADDRESS = 'support@ruvelo.app';

const HELP = page(
  'Ruvelo Help',
  `<h1>Help &amp; contact</h1>
<p>Answers to the questions drivers ask most, and a way to reach us.</p>
<h2>Articles</h2>
<ul>
  <li><a href="${Paths.faqPage}">Frequently asked questions</a></li>
  <li><a href="${Paths.faqPage}/charging">Charging and charge reports</a></li>
</ul>
<h2>Contact</h2>
<p>Write to <a id="help-contact" href="mailto:${SUPPORT_ADDRESS}">${SUPPORT_ADDRESS}</a>. Add the
support reference a screen shows (tap its title five times) so we find your record.</p>`,
);

/** One article of the help site; the articles themselves are written on the help desk. */
const helpArticle = (id: string) =>
  page(
    'Ruvelo Help',
    `<h1>Help article</h1>
<p class="updated">Article ${id}</p>
<p>This article is kept on the help desk. In the meantime, the questions drivers ask most are
answered in the <a href="${Paths.faqPage}">FAQ</a>, and we answer at
<a href="mailto:${SUPPORT_ADDRESS}">${SUPPORT_ADDRESS}</a>.</p>
<p><a id="help-back" href="${Paths.helpSite}">All help</a></p>`,
  );

/**
 * Exactly 24 hex digits; Fastify refuses any other id with 400 before the handler runs.
 * `helpArticle` puts the id into the HTML without escaping it, so a looser pattern would need
 * escaping there.
 */
const articleParams = {
  type: 'object',
  required: ['id'],
  additionalProperties: false,
  properties: { id: { type: 'string', pattern: '^[0-9a-fA-F]{24}$' } },
} as const;

/**
 * The policy blocks scripts, images and other loads, allows the inline `<style>` block, and lets
 * only pages of the same origin frame these. Plain links keep working, as following one is not a
 * load the policy covers. A page that needs an image or a script needs a change here first.
 */
function send(reply: FastifyReply, html: string) {
  // The reply is returned because the async handlers pass it on to Fastify, which then knows that
  // the answer was sent through it.
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
    )
    .send(html);
}

/** The maker's FAQ, privacy, terms and help pages as the app's web views and the browser load them. */
export function pageRoutes(_ctx: ServerContext) {
  return async function routes(app: FastifyInstance) {
    // Fastify keeps `config` with the route, where hooks can read it. A new page route needs the
    // same record to be treated like the others.
    const open = { config: { public: true } };
    app.get(Paths.faqPage, open, async (_request, reply) => send(reply, FAQ));
    app.get(`${Paths.faqPage}/charging`, open, async (_request, reply) =>
      send(reply, FAQ_CHARGING),
    );
    app.get(Paths.privacyPage, open, async (_request, reply) => send(reply, PRIVACY));
    app.get(Paths.termsPage, open, async (_request, reply) => send(reply, TERMS));
    app.get(Paths.helpSite, open, async (_request, reply) => send(reply, HELP));
    // The spread keeps the public flag next to the schema; passing the schema alone would drop it.
    app.get<{ Params: { id: string } }>(
      Routes.helpArticle,
      { ...open, schema: { params: articleParams } },
      async (request, reply) => send(reply, helpArticle(request.params.id)),
    );
  };
}
