/** A file the app made or received, handed to the user. */
export type SharedFile = { fileName: string; mimeType: string; body: string };

export type FileShare = {
  /** What handing over means here, for the control's label. */
  action: 'open' | 'share';
  /**
   * Gives the file to the user: the browser downloads it, a phone opens its share sheet. Resolves
   * false when the device offers no way to do so.
   */
  deliver(file: SharedFile): Promise<boolean>;
};
