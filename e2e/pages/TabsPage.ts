import type { AppPage } from './AppPage';

const TAB_IDS = {
  Profile: 'tabs.profile',
  Track: 'tabs.track',
  Controls: 'tabs.controls',
  Map: 'tabs.map',
  Activity: 'tabs.activity',
} as const;

export type TabLabel = keyof typeof TAB_IDS;

/** The tab bar and the screens of the tab stacks. */
export class TabsPage {
  constructor(readonly app: AppPage) {}

  async open(tab: TabLabel) {
    await this.app.byTestId(TAB_IDS[tab]).click();
  }

  /** A screen by its route; the home screen of the Profile tab has its own id. */
  screen(route: string) {
    return this.app.byTestId(route === 'profile' ? 'home' : `screen.${route}`);
  }

  async back() {
    await this.app.page.locator('[data-testid="frame.back"]:visible').first().click();
  }
}
