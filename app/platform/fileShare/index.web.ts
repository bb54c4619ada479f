import type { FileShare } from './types';

/** The browser saves the file through a link to it that is clicked once and removed. */
export const fileShare = {
  action: 'open',
  async deliver({ fileName, mimeType, body }) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([body], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data by the next turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  },
} satisfies FileShare;
