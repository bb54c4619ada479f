/*
 * Checks the public pages and the stored terms agreement. The page tests share a plain server and
 * send no token, so a 200 also shows that no sign-in is needed. The agreement test starts a second
 * server with two accounts, because it needs signed-in callers.
 */
import { buildServer } from '../app';
import { testConfig } from '../config';
import { Paths } from '../../../app/api/paths';
import { startWithAccounts } from './testAccounts';
import { SERVER_START_MS } from '../../test/serverStart';

let server: Awaited<ReturnType<typeof buildServer>>;

beforeAll(async () => {
  server = await buildServer(testConfig());
}, SERVER_START_MS);
afterAll(() => server.app.close());

describe("the maker's pages", () => {
  it.each([
    Paths.faqPage,
    `${Paths.faqPage}/charging`,
    Paths.privacyPage,
    Paths.termsPage,
    Paths.helpSite,
    `${Paths.helpSite}/article/65a1c3e2f0b14d0012a7c301`,
  ])('%s is a page of its own for anyone, without scripts', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // With default-src 'none' the browser loads nothing that the policy does not name.
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
    expect(reply.body).not.toMatch(/<script/i);
  });

  // The second path decodes to an id ending in <b>. It must be refused, and the answer must not
  // repeat the tag as markup.
  it.each([
    `${Paths.helpSite}/article/nope`,
    `${Paths.helpSite}/article/65a1c3e2f0b14d0012a7%3Cb%3E`,
  ])('has no help article at %s', async (url) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(400);
    expect(reply.body).not.toContain('<b>');
  });

  it('links from the FAQ to another FAQ page and to the terms', async () => {
    const body = (await server.app.inject({ method: 'GET', url: Paths.faqPage })).body;
    expect(body).toContain(`href="${Paths.faqPage}/charging"`);
    expect(body).toContain(`href="${Paths.termsPage}"`);
  });
});

describe('the terms agreement', () => {
  it(
    'is stored for the caller alone',
    async () => {
      const env = await startWithAccounts();
      // The server started inside the test is closed in finally, so a failed check does not leave
      // it running.
      try {
        // Stores 0 first, so that the 1 that follows is a real change and not a value that was
        // there already.
        const refused = await env.call('PATCH', Paths.settings, env.demo, {
          has_agreed_to_terms: 0,
        });
        expect(refused.body.data.has_agreed_to_terms).toBe(0);
        const agreed = await env.call('PATCH', Paths.settings, env.demo, {
          has_agreed_to_terms: 1,
        });
        expect(agreed.body.data.has_agreed_to_terms).toBe(1);
        // The other account now stores 0; the demo account must still read 1, which a shared value
        // would break.
        await env.call('PATCH', Paths.settings, env.other, { has_agreed_to_terms: 0 });
        expect((await env.call('GET', Paths.settings)).body.data.has_agreed_to_terms).toBe(1);
        // Text that is not a number is refused, not stored as a yes.
        const text = await env.call('PATCH', Paths.settings, env.demo, {
          has_agreed_to_terms: 'yes',
        });
        expect(text.status).toBe(400);
      } finally {
        await env.close();
      }
    },
    SERVER_START_MS,
  );
});
