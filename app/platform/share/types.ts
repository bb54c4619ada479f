/** How handing a link over ended. */
export type LinkShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type LinkShare = {
  /**
   * Hands a link to the user: the phone's share sheet; in the browser the Web Share sheet where
   * there is one, else the link is copied to the clipboard.
   */
  shareLink(link: { url: string; message?: string }): Promise<LinkShareOutcome>;
};
