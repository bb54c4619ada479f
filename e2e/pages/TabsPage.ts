import type { AppPage } from './AppPage';

const TAB_IDS = {
  Profile: 'tabs.profile',
  Track: 'tabs.track',
  Controls: 'tabs.controls',
  Map: 'tabs.map',
  Activity: 'tabs.activity',
} as const;

export type TabLabel = keyof typeof TAB_IDS;

/** The route of each tab's first screen. */
const TAB_ROOTS: Record<TabLabel, string> = {
  Profile: 'profile',
  Track: 'tracking',
  Controls: 'controls',
  Map: 'nearby_superchargers',
  Activity: 'activities',
};

/** The tab bar and the screens of the tab stacks. */
export class TabsPage {
  constructor(readonly app: AppPage) {}

  async open(tab: TabLabel) {
    await this.app.byTestId(TAB_IDS[tab]).click();
  }

  /** Opens a tab and waits until its first screen shows. */
  async show(tab: TabLabel) {
    await this.open(tab);
    await this.screen(TAB_ROOTS[tab]).waitFor({ timeout: 20_000 });
  }

  /** A screen by its route; the home screen of the Profile tab has its own id. */
  screen(route: string) {
    return this.app.byTestId(route === 'profile' ? 'home' : `screen.${route}`);
  }

  async back() {
    await this.app.page.locator('[data-testid="frame.back"]:visible').first().click();
  }
}
