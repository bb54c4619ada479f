import type { Page, Response } from 'playwright-core';

/** Resolves on the page's next animation frame, once what came before it is drawn. */
export function nextFrame(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

type ScrollSteps = {
  /** How far each turn of the wheel goes down. */
  step: number;
  /** How many turns at the most. */
  tries: number;
};

/**
 * Turns the wheel over the middle of the phone-sized page, a frame apart, until `done` holds
 * or the turns run out; the caller's next wait says whether it got there.
 */
export async function scrollUntil(
  page: Page,
  done: () => boolean | Promise<boolean>,
  { step, tries }: ScrollSteps,
): Promise<void> {
  await page.mouse.move(195, 600);
  for (let i = 0; i < tries && !(await done()); i++) {
    await page.mouse.wheel(0, step);
    await nextFrame(page);
  }
}

/** Scrolls down until the page has had a response that `matches`, and resolves to it. */
export async function scrollUntilResponse(
  page: Page,
  matches: (response: Response) => boolean,
  steps: ScrollSteps,
): Promise<Response> {
  let arrived = false;
  const response = page.waitForResponse(matches, { timeout: 30_000 }).then((r) => {
    arrived = true;
    return r;
  });
  await scrollUntil(page, () => arrived, steps);
  return response;
}
