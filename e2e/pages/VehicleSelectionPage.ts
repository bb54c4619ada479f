/*
 * Takes the first vehicle offered, whatever its id, and moves on; with no card the wait times out.
 */
import type { AppPage } from './AppPage';

/** The choice of the followed vehicle. */
export class VehicleSelectionPage {
  constructor(readonly app: AppPage) {}

  async pickFirst() {
    const cards = this.app.page.locator('[data-testid^="vehicleSelection.vehicle."]');
    await cards.first().waitFor();
    await cards.first().click();
    await this.app.byTestId('vehicleSelection.next').click();
  }
}
