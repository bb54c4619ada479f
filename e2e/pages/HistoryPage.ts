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
}
