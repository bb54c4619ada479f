/*
 * Tries the browser's share sheet first and copies the link to the clipboard when there is no
 * sheet or it refuses. Closing the sheet ends the call, so nothing is copied then.
 */
import * as Clipboard from 'expo-clipboard';

import type { LinkShare } from './types';

export const linkShare = {
  async shareLink({ url, message }) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ url, ...(message ? { text: message } : {}) });
        return 'shared';
      } catch (e) {
        // The user closed the sheet; any other refusal falls back to the clipboard.
        if ((e as { name?: string })?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      // The clipboard gets the bare link, without the message.
      return (await Clipboard.setStringAsync(url)) === false ? 'failed' : 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies LinkShare;
