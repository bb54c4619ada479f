import type { AppPage } from './AppPage';

/** The vehicle-account connection screen and the maker's pages in its web view. */
export class VehicleAuthPage {
  constructor(readonly app: AppPage) {}

  private frame() {
    return this.app.page.frameLocator('[data-testid="vehicleAuth.webView"] iframe');
  }

  async open() {
    await this.app.byTestId('connect.tesla_fleet.button').click();
  }

  async signInToMaker() {
    await this.frame().locator('#form-submit-continue').click();
  }

  /** The consent screen, once its boxes have been ticked for the user. */
  async approveAll() {
    const approve = this.frame().locator('#form-approve-continue');
    await approve.waitFor();
    await this.frame().locator('input[type=checkbox]:not(:checked)').first().waitFor({
      state: 'detached',
    });
    await approve.click();
  }
}
