import type { Page } from 'playwright-core';

/** The app as a whole: opening it and the errors the page raised. */
export class AppPage {
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    readonly origin: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
    // A resource the content policy refused is an error of the page too.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
        this.errors.push(message.text());
      }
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
}
