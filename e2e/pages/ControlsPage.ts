import type { AppPage } from './AppPage';

/** The Controls tab: its header, banners, control buttons and the valet PIN dialog. */
export class ControlsPage {
  constructor(readonly app: AppPage) {}

  get screen() {
    return this.app.byTestId('screen.controls');
  }

  async open() {
    await this.app.byTestId('tabs.controls').click();
    await this.screen.waitFor({ timeout: 20_000 });
  }

  connection() {
    return this.app.byTestId('controls.connection');
  }

  async waitForConnection(text: 'Connected' | 'Offline', timeout = 30_000) {
    await this.connection().filter({ hasText: text }).waitFor({ timeout });
  }

  /** The button of a command type, such as `sentry_mode` or `valet`. */
  control(type: string) {
    return this.app.byTestId(`controls.${type}`);
  }

  async controlText(type: string): Promise<string> {
    return (await this.control(type).innerText()).replace(/\s+/g, ' ').trim();
  }

  async waitForControlText(type: string, text: string, timeout = 30_000) {
    await this.control(type).filter({ hasText: text }).waitFor({ timeout });
  }

  async isDisabled(type: string): Promise<boolean> {
    return (await this.control(type).getAttribute('aria-disabled')) === 'true';
  }

  awaitingBanner() {
    return this.app.byTestId('controls.awaitingResponse');
  }

  flash() {
    return this.app.byTestId('flash.message');
  }

  wakeButton() {
    return this.app.byTestId('controls.wake');
  }

  fan() {
    return this.app.byTestId('controls.climate.fan');
  }

  keeperLine() {
    return this.app.byTestId('controls.climate.keeper');
  }

  /** Presses valet and enters the PIN in its dialog; the dialog closes on submit. */
  async setValet(pin: string) {
    await this.control('valet').click();
    const dialog = this.app.byTestId('controls.valet.dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await this.app.byTestId('controls.valet.dialog.field').fill(pin);
    await this.app.byTestId('controls.valet.dialog.submit').click();
    await dialog.waitFor({ state: 'hidden', timeout: 10_000 });
  }
}
