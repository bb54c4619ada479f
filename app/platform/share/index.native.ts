/*
 * Opens the phone's share sheet and turns its result, or a thrown error, into an outcome.
 */
import { Share } from 'react-native';

import type { LinkShare } from './types';

export const linkShare = {
  async shareLink({ url, message }) {
    try {
      // Android's sheet takes no `url`, so the link goes into the message as well.
      const result = await Share.share({ url, message: message ? `${message} ${url}` : url });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies LinkShare;
