import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { nextFrame } from '../support/scroll';

/**
 * The app as a whole: opening it, and what went wrong on the page while a journey ran: page
 * errors, console errors, and responses of 400 or more. A journey names what it expects in
 * `allow`; anything else fails it at `assertNoUnexpectedErrors`.
 */
/** Every page object a journey opened since the last check; the journey set-up checks them. */
export const openedAppPages: AppPage[] = [];

export class AppPage {
  readonly errors: string[] = [];
  private readonly allowed: RegExp[];
  /** The page's console lines other than errors: warnings, notes of the libraries. */
  readonly logged: string[] = [];

  constructor(
    readonly page: Page,
    readonly origin: string,
    options: { allow?: RegExp[] } = {},
  ) {
    this.allowed = options.allow ?? [];
    openedAppPages.push(this);
    page.on('pageerror', (error) => this.errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console error: ${message.text()}`);
      else this.logged.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() < 400) return;
      const url = new URL(response.url());
      this.errors.push(`${response.status()} ${response.request().method()} ${url.pathname}`);
    });
  }

  async open(pathname = '/') {
    await this.page.goto(new URL(pathname, this.origin).toString());
  }

  byTestId(id: string) {
    return this.page.locator(`[data-testid="${id}"]`);
  }

  /** The app's own dialog, while one is shown. */
  dialog() {
    return this.byTestId('alert.dialog');
  }

  /** Presses the dialog's button of that text and waits for the dialog to go. */
  async pressDialogButton(text: string) {
    const dialog = this.dialog();
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.locator('[data-testid^="alert.button."]', { hasText: text }).click();
    await dialog.waitFor({ state: 'hidden', timeout: 10_000 });
  }

  /** What went wrong that the journey did not name in `allow`. */
  unexpectedErrors(): string[] {
    return this.errors.filter((entry) => !this.allowed.some((pattern) => pattern.test(entry)));
  }

  assertNoUnexpectedErrors() {
    assert.deepEqual(this.unexpectedErrors(), []);
  }

  /** Waits until two pictures of `target` in a row are the same: its animations have ended. */
  async settled(target: Locator = this.page.locator('body'), timeoutMs = 10_000) {
    const until = Date.now() + timeoutMs;
    let last = await target.screenshot({ animations: 'allow' });
    for (;;) {
      await nextFrame(this.page);
      const next = await target.screenshot({ animations: 'allow' });
      if (next.equals(last)) return;
      if (Date.now() > until) throw new Error('the view did not come to rest');
      last = next;
    }
  }
}
