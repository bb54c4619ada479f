/*
 * Fills in and submits the Rivian account form, which asks for e-mail and password first and then
 * for a code; callers wait for the outcome themselves.
 */
import type { AppPage } from './AppPage';

/** The Rivian account's sign-in form on the connection screen. */
export class RivianSignInPage {
  constructor(readonly app: AppPage) {}

  async open() {
    await this.app.byTestId('connect.rivian.button').click();
    await this.app.byTestId('rivian.email').waitFor();
  }

  async signIn(email: string, password: string) {
    await this.app.byTestId('rivian.email').fill(email);
    await this.app.byTestId('rivian.password').fill(password);
    await this.app.byTestId('rivian.connect').click();
  }

  /**
   * The code step is submitted with the same button as the password step.
   */
  async giveCode(code: string) {
    await this.app.byTestId('rivian.code').fill(code);
    await this.app.byTestId('rivian.connect').click();
  }

  error() {
    return this.app.byTestId('rivian.error.text');
  }
}
