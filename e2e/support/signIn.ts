import type { Page } from 'playwright-core';

import { Paths } from '../../app/api/paths';
import type { SignInTokens } from '../../app/api/records';

async function post<T>(origin: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(new URL(path, origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return ((await res.json()) as { data: T }).data;
}

/** The latest sign-in code the development outbox holds for an address. */
export async function outboxCode(origin: string, email: string): Promise<string> {
  const res = await fetch(new URL(`${Paths.devOutbox}?email=${encodeURIComponent(email)}`, origin));
  const messages = ((await res.json()) as { data: { code: string }[] }).data;
  const last = messages.at(-1);
  if (!last) throw new Error(`no code was sent to ${email}`);
  return last.code;
}

/** Signs in through the server's own e-mail code road and returns the tokens. */
export async function apiSignIn(origin: string, email: string): Promise<SignInTokens> {
  await post(origin, Paths.authEmail, { email });
  return post<SignInTokens>(origin, Paths.authCode, {
    email,
    code: await outboxCode(origin, email),
  });
}

/** Opens the page with a kept sign-in, as a reload of a signed-in tab would. */
export async function keepSignIn(page: Page, tokens: SignInTokens): Promise<void> {
  const kept = JSON.stringify({ web_token: tokens.web_token, refresh_token: tokens.refresh_token });
  await page.addInitScript((value) => window.sessionStorage.setItem('ruvelo.sign_in', value), kept);
}
