import type { AppPage } from './AppPage';

/** The home dashboard of the Profile tab. */
export class HomePage {
  constructor(readonly app: AppPage) {}

  static readonly path = '/profile';

  get screen() {
    return this.app.byTestId('home');
  }

  visible(id: string) {
    return this.app.page.locator(`[data-testid="${id}"]:visible`).first();
  }

  async open() {
    await this.app.open(HomePage.path);
    await this.screen.waitFor({ timeout: 30_000 });
  }

  pill() {
    return this.visible('statusPill');
  }

  /** Opens the header's options menu and picks the entry with that text. */
  async chooseMenu(text: string) {
    await this.visible('home.menu.opener').click();
    await this.app.page
      .locator('[data-testid^="home.menu.option-"]:visible', { hasText: text })
      .first()
      .click();
  }

  appMessage(text: string) {
    return this.app.page.getByText(text).first();
  }

  rangeText() {
    return this.visible('carInfoCard.rangeText');
  }

  /** Opens the car card's vehicle picker and picks the vehicle of that name. */
  async chooseVehicle(name: string) {
    await this.visible('vehiclePicker.opener').click();
    await this.app.page
      .locator('[data-testid^="vehiclePicker.option-"]:visible', { hasText: name })
      .click();
  }

  /** Holds the mouse down on the middle of a control past the long-press delay. */
  async longPress(id: string, holdMs = 900) {
    const box = await this.visible(id).boundingBox();
    if (!box) throw new Error(`${id} has no size to press`);
    const { mouse } = this.app.page;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    await this.app.page.waitForTimeout(holdMs);
    await mouse.up();
  }

  /** The recently tracked drives' block. */
  recentDrives() {
    return this.visible('recent.drives');
  }

  /** Opens the composer from the new-post button and gives it. */
  async openComposer() {
    await this.visible('home.newPost').click();
    const composer = this.app.byTestId('shareModal');
    await composer.waitFor({ timeout: 10_000 });
    return composer;
  }
}
