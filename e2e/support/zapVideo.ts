import type { Page } from 'playwright-core';

/** Waits until the video on zap `zapId`'s viewer page plays past `seconds`. */
export async function waitForZapPlaying(
  page: Page,
  zapId: number,
  seconds: number,
  timeout: number,
): Promise<void> {
  await page.waitForFunction(
    ({ id, past }) => {
      const v = document.querySelector<HTMLVideoElement>(`[data-testid="zap.page.${id}"] video`);
      return !!v && !v.paused && v.currentTime > past;
    },
    { id: zapId, past: seconds },
    { timeout },
  );
}
