import type { AppPage } from './AppPage';

export type ActivityTab = 'own' | 'timeline' | 'groups';

/** The Activity tab: its tab strip, the pager of its three pages and the new-post button. */
export class ActivityPage {
  constructor(readonly app: AppPage) {}

  static readonly path = '/activity/activities';

  get screen() {
    return this.app.byTestId('screen.activities');
  }

  /** One page of the pager: the own posts, the timeline or the groups. */
  page(tab: ActivityTab) {
    return this.app.byTestId({ own: 'ownPosts', timeline: 'timeline', groups: 'groups' }[tab]);
  }

  /** The posts a page lists, in order. */
  posts(tab: 'own' | 'timeline') {
    return this.page(tab).locator('[data-testid^="postItem-"]');
  }

  /** The test id of the post drawn highest on a page; the recycling list keeps no DOM order. */
  async topmostPost(tab: 'own' | 'timeline'): Promise<string | null> {
    const boxes = await this.posts(tab).evaluateAll((els) =>
      els.map((el) => ({
        id: el.getAttribute('data-testid'),
        top: el.getBoundingClientRect().top,
      })),
    );
    boxes.sort((a, b) => a.top - b.top);
    return boxes[0]?.id ?? null;
  }

  /** Where the element of that test id starts from the left edge of the page, in pixels. */
  left(testId: string): Promise<number> {
    return this.app.byTestId(testId).evaluate((el) => el.getBoundingClientRect().left);
  }

  async show(tab: ActivityTab) {
    await this.app.byTestId(`activity.tab.${tab}`).click();
    await this.app.page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return false;
        const { left } = el.getBoundingClientRect();
        return Math.abs(left) < 1;
      },
      { own: 'ownPosts', timeline: 'timeline', groups: 'groups' }[tab],
      { timeout: 10_000 },
    );
  }

  get newPost() {
    return this.app.byTestId('activity.newPost');
  }
}
