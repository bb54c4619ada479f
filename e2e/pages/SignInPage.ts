/*
 * Drives the sign-in steps by test id, one method per step. start and giveEmail end by waiting for
 * the next step's input, so the following call can fill it at once. giveCode returns right after
 * its click, leaving the caller to wait for the outcome it expects, the name step or the error
 * text.
 */
import type { AppPage } from './AppPage';

/** The start screen and the e-mail, code and name steps. */
export class SignInPage {
  constructor(readonly app: AppPage) {}

  async start() {
    await this.app.byTestId('auth.start.signIn').click();
    await this.app.byTestId('auth.email.input').waitFor();
  }

  async giveEmail(email: string) {
    await this.app.byTestId('auth.email.input').fill(email);
    await this.app.byTestId('auth.email.consent').click();
    await this.app.byTestId('auth.email.continue').click();
    await this.app.byTestId('auth.code.input').waitFor();
  }

  async giveCode(code: string) {
    await this.app.byTestId('auth.code.input').fill(code);
    await this.app.byTestId('auth.code.verify').click();
  }

  error() {
    return this.app.byTestId('auth.error.text');
  }

  async giveName(name: string) {
    await this.app.byTestId('auth.name.input').waitFor();
    await this.app.byTestId('auth.name.input').fill(name);
    await this.app.byTestId('auth.name.next').click();
  }
}
