import type { AppPage } from './AppPage';

/**
 * The post composer with the two layers that slide over it: the sheet of tracked events to
 * attach, and the overlay shown once the post is shared. Both stay mounted below the screen
 * while hidden, so "shown" means their top edge has reached the top of the page.
 */
export class ComposerPage {
  constructor(readonly app: AppPage) {}

  get screen() {
    return this.app.byTestId('shareModal');
  }

  get sheet() {
    return this.app.byTestId('contentSelect');
  }

  get overlay() {
    return this.app.byTestId('postSuccess');
  }

  /** Waits until the layer of that test id has slid fully in (`true`) or out of sight. */
  async slid(testId: 'contentSelect' | 'postSuccess', shown: boolean) {
    await this.app.page.waitForFunction(
      ([id, wantShown]) => {
        const layer = document.querySelector(`[data-testid="${id}"]`);
        if (!layer) return !wantShown;
        const top = layer.getBoundingClientRect().top;
        return wantShown ? Math.abs(top) < 1 : top >= window.innerHeight - 1;
      },
      [testId, shown] as const,
      { timeout: 10_000 },
    );
  }

  /** Opens the sheet of tracked events from Attach. */
  async openSheet() {
    await this.app.byTestId('shareModal.attach').click();
    await this.slid('contentSelect', true);
  }

  /** Waits for the success overlay and closes it, which closes the composer too. */
  async closeSuccess() {
    await this.slid('postSuccess', true);
    await this.app.byTestId('postSuccess.close').click();
    await this.screen.waitFor({ state: 'hidden', timeout: 5_000 });
  }
}
