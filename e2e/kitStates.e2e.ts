/*
 * Runs two browser tests that compare the role, name and states found in the page with expected
 * values: one over the gallery's controls in both themes, one over the sign-in consent mark. Each
 * table row pairs a locator with just the fields that matter to it; the element is read in the
 * browser, the reading is cut down to those fields, and the two are compared strictly. Both themes
 * share one gallery page. Within a theme the first table has to be checked before the clicks and
 * the second after them, because the clicks change what is read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { AppPage } from './pages/AppPage';
import { PHONE, setUpJourney } from './support/journey';

const journey = setUpJourney();

/** What the browser hands to assistive technology for one element. */
type Exposed = Partial<
  Record<
    | 'role'
    | 'name'
    | 'checked'
    | 'selected'
    | 'pressed'
    | 'disabled'
    | 'busy'
    | 'expanded'
    | 'valuenow',
    string
  >
>;

/** The role, name and states of an element, as its attributes give them (absent ones left out). */
async function exposed(target: Locator): Promise<Exposed> {
  // This callback runs inside the page, so it can use browser globals and its own variables but
  // nothing from the test's scope. The record travels back as a serialized copy.
  return target.evaluate((el) => {
    const read: Record<string, string> = {};
    const attrs: [string, string][] = [
      ['role', 'role'],
      ['name', 'aria-label'],
      ['checked', 'aria-checked'],
      ['selected', 'aria-selected'],
      ['pressed', 'aria-pressed'],
      ['disabled', 'aria-disabled'],
      ['busy', 'aria-busy'],
      ['expanded', 'aria-expanded'],
      ['valuenow', 'aria-valuenow'],
    ];
    for (const [key, attr] of attrs) {
      const value = el.getAttribute(attr);
      // An absent attribute leaves its key out, while an attribute present but empty is kept as an
      // empty string.
      if (value !== null) read[key] = value;
    }
    // A native input holds its state in a property that a click changes without touching any
    // attribute, so the property overrides aria-checked. Inputs of other types get a checked value
    // here too, which pick drops unless the row names that field.
    if (el instanceof HTMLInputElement) read.checked = String(el.checked);
    return read;
  });
}

test('the kit hands each control its role, name and state in the browser, in both themes', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE });
  const app = new AppPage(page, journey.server.origin);
  await app.open('/_gallery');
  for (const theme of ['dark', 'light'] as const) {
    // The theme is part of the test id, so in the first pass id('radio') looks up
    // ui.gallery.dark.states.radio. The page isn't reloaded between passes, and the light pass
    // still expects unchecked controls, so each theme needs controls of its own.
    const id = (name: string) => app.byTestId(`ui.gallery.${theme}.states.${name}`);
    await id('block').waitFor({ timeout: 20_000 });
    await id('block').scrollIntoViewIfNeeded();
    const tab = (n: number) => id('tabs').locator('[role="tab"]').nth(n);
    const menuOpener = id('menu.choice.opener');

    // The browser writes no aria-disabled for a control that can be pressed.
    const before: [string, Locator, Exposed][] = [
      [
        'radio',
        id('radio'),
        { role: 'radio', checked: 'false', disabled: undefined, busy: 'false' },
      ],
      ['check mark', id('check'), { role: 'checkbox', checked: 'false' }],
      [
        'switch',
        id('switch').locator('input'),
        { role: 'switch', name: 'Switch', checked: 'false' },
      ],
      ['toggle button', id('toggle'), { role: 'button', pressed: 'false', disabled: undefined }],
      ['disabled button', id('disabled'), { role: 'button', disabled: 'true', busy: 'false' }],
      ['busy button', id('busy'), { role: 'button', disabled: undefined, busy: 'true' }],
      ['icon button', id('icon'), { role: 'button', name: 'Add' }],
      ['tab shown', tab(0), { role: 'tab', selected: 'true' }],
      ['tab not shown', tab(1), { role: 'tab', selected: 'false' }],
      ['slider', id('slider'), { role: 'slider', name: 'Level', valuenow: '2' }],
      ['menu opener', menuOpener, { role: 'button', name: 'Units' }],
    ];
    for (const [what, target, expected] of before) {
      // A field expected as undefined demands that the attribute is absent. Strict comparison
      // tells a missing key from a key holding undefined, which is why the reading goes through
      // pick first.
      assert.deepEqual(
        pick(await exposed(target), expected),
        expected,
        `${theme}: ${what} before a press`,
      );
    }
    assert.equal(await id('tabs').locator('[role="tablist"]').count(), 1, `${theme}: a tab list`);

    await id('radio').click();
    await id('check').click();
    await id('switch').locator('input').click();
    await id('toggle').click();
    await tab(1).click();
    const after: [string, Locator, Exposed][] = [
      ['radio', id('radio'), { checked: 'true' }],
      ['check mark', id('check'), { checked: 'true' }],
      ['switch', id('switch').locator('input'), { checked: 'true' }],
      ['toggle button', id('toggle'), { pressed: 'true' }],
      ['tab shown', tab(1), { selected: 'true' }],
      ['tab not shown', tab(0), { selected: 'false' }],
    ];
    // These rows name only the state a press should change. The first tab is read again because
    // selecting the second must also deselect it.
    for (const [what, target, expected] of after) {
      assert.deepEqual(pick(await exposed(target), expected), expected, `${theme}: ${what} after`);
    }

    // A menu that marks its choice offers radio marks, the current one checked.
    await menuOpener.click();
    const sheet = app.byTestId(`ui.gallery.${theme}.states.menu.choice.sheet`);
    await sheet.waitFor();
    const marks = sheet.locator('[role="radio"]');
    assert.deepEqual(
      await marks.evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked'))),
      ['true', 'false'],
    );
    await marks.nth(1).click();
    // Waiting for the sheet to leave the DOM, not merely to hide, keeps an open menu out of the
    // next theme's pass.
    await sheet.waitFor({ state: 'detached' });
  }
  app.assertNoUnexpectedErrors();
  await page.close();
});

test('the sign-in consent mark says whether it is checked, before and after a press', async () => {
  const page = await journey.browser.newPage({ viewport: PHONE });
  const app = new AppPage(page, journey.server.origin);
  await app.open('/');
  await app.byTestId('auth.start.signIn').click();
  const consent = app.byTestId('auth.email.consent');
  await consent.waitFor({ timeout: 20_000 });
  // Only the keys of the second argument count here; its values are ignored.
  assert.deepEqual(pick(await exposed(consent), { role: '', checked: '' }), {
    role: 'checkbox',
    checked: 'false',
  });
  await consent.click();
  assert.equal((await exposed(consent)).checked, 'true');
  app.assertNoUnexpectedErrors();
  await page.close();
});

/** The fields of `read` that `like` names. */
function pick(read: Exposed, like: Exposed): Exposed {
  // The result has exactly the keys of `like`, with undefined for those `read` lacks. Reading {
  // role: 'button', busy: 'false' } against { role: 'button', disabled: undefined } gives { role:
  // 'button', disabled: undefined }.
  return Object.fromEntries(Object.keys(like).map((k) => [k, read[k as keyof Exposed]]));
}
