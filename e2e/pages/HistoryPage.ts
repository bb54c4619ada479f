import { scrollUntil } from '../support/scroll';
import type { AppPage } from './AppPage';

/** The history list of the Track tab. */
export class HistoryPage {
  constructor(readonly app: AppPage) {}

  /** Shows charges only and scrolls down to the first charge at a Supercharger, returned. */
  async scrollToSuperchargerCharge() {
    await this.app.byTestId('quickFilters.Charges').click();
    await this.app.byTestId('usageChips.charges').waitFor({ timeout: 20_000 });
    const charge = this.app
      .byTestId('history')
      .locator('[data-testid^="chargeCard.row."]')
      .filter({ hasText: 'Supercharger' })
      .first();
    await scrollUntil(this.app.page, () => charge.isVisible(), { step: 600, tries: 400 });
    return charge;
  }

  list() {
    return this.app.byTestId('history');
  }

  /** The first drive of the history, once it shows. */
  async firstDrive() {
    const drive = this.list().locator('[data-testid^="driveRow.row."]').first();
    await drive.waitFor({ timeout: 20_000 });
    return drive;
  }

  /** Opens the first drive's details and gives the modal. */
  async openFirstDrive() {
    await (await this.firstDrive()).click();
    const modal = this.app.byTestId('driveDetail');
    await modal.waitFor({ timeout: 10_000 });
    return modal;
  }

  async closeDrive() {
    await this.app.byTestId('driveDetail.close').click();
    await this.app.byTestId('driveDetail').waitFor({ state: 'hidden', timeout: 10_000 });
  }

  /** Opens the Road Trips page of the Track tab and gives its first trip. */
  async firstRoadTrip() {
    await this.app.byTestId('tab-Road Trips-2').click();
    const trip = this.app.byTestId('roadTrips').locator('[data-testid^="roadTrips.trip."]').first();
    await trip.waitFor({ timeout: 20_000 });
    return trip;
  }
}
