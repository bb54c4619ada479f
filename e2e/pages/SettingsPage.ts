import type { AppPage } from './AppPage';

/** The settings screen of the Profile tab and the editors it opens. */
export class SettingsPage {
  constructor(readonly app: AppPage) {}

  static readonly path = '/profile/settings';

  get screen() {
    return this.app.byTestId('screen.settings');
  }

  private visible(id: string) {
    return this.app.page.locator(`[data-testid="${id}"]:visible`).first();
  }

  async open() {
    await this.app.open(SettingsPage.path);
    await this.screen.waitFor({ timeout: 30_000 });
  }

  distanceUnits() {
    return this.app.byTestId('settings.distance_units');
  }

  /** Picks a distance unit by its label in the editor and saves it. */
  async chooseDistanceUnit(label: string) {
    await this.distanceUnits().click();
    await this.app.page
      .locator('[data-testid^="settings.distance_units.picker.option-"]:visible', {
        hasText: label,
      })
      .click();
    await this.visible('editModal.confirm').click();
    await this.distanceUnits().filter({ hasText: label }).waitFor({ timeout: 10_000 });
  }

  themeRadio(choice: 'default' | 'light' | 'dark') {
    return this.app.byTestId(`settings.theme.${choice}`);
  }

  async chooseTheme(choice: 'default' | 'light' | 'dark') {
    await this.themeRadio(choice).click();
  }

  async themeSelected(choice: 'default' | 'light' | 'dark') {
    return (await this.themeRadio(choice).getAttribute('aria-checked')) === 'true';
  }

  currentVehicle() {
    return this.app.byTestId('vehiclePicker.current');
  }

  async switchVehicle(name: string) {
    await this.app.byTestId('vehiclePicker.opener').click();
    await this.app.page
      .locator('[data-testid^="vehiclePicker.option-"]:visible', { hasText: name })
      .click();
    await this.app.byTestId('vehiclePicker.sheet').waitFor({ state: 'hidden' });
    await this.currentVehicle().filter({ hasText: name }).waitFor({ timeout: 15_000 });
  }

  /** Logs out, confirming in the app's dialog. */
  async logOut() {
    await this.app.byTestId('settings.logout').click();
    await this.app.pressDialogButton('Log Out');
  }

  fuelPrice() {
    return this.visible('settings.fuel_price');
  }

  /** Waits until the fuel price row shows that value. */
  async fuelPriceShowing(text: string) {
    await this.app.page
      .locator('[data-testid="settings.fuel_price"]:visible', { hasText: text })
      .first()
      .waitFor({ timeout: 10_000 });
  }

  /** Opens the fuel price editor and its field, and gives the line shown under it. */
  async openFuelPrice() {
    await this.fuelPrice().click();
    await this.visible('numberInput.box').click();
    const sub = this.visible('numberInput.sub');
    await sub.waitFor({ timeout: 10_000 });
    return (await sub.textContent()) ?? '';
  }

  /** Types a price into the open editor and saves it. */
  async saveFuelPrice(price: string) {
    await this.visible('numberInput.field').fill(price);
    await this.visible('editModal.confirm').click();
    await this.visible('editModal.confirm').waitFor({ state: 'hidden', timeout: 10_000 });
  }

  /** Presses a row of "More Info" and gives the page the browser opens for it. */
  async openInBrowser(id: 'settings.support' | 'settings.social') {
    const row = this.app.byTestId(id);
    await row.scrollIntoViewIfNeeded();
    const [opened] = await Promise.all([this.app.page.context().waitForEvent('page'), row.click()]);
    return opened;
  }

  async openSupportReference() {
    const version = this.app.byTestId('settings.version.supportTap');
    await version.scrollIntoViewIfNeeded();
    await version.click();
    return this.app.dialog();
  }
}
