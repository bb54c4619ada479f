/*
 * Opens each help address in a new tab without opener or referrer.
 */
import { createHelpDesk, type HelpDesk } from './types';

export const helpDesk = createHelpDesk((url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
}) satisfies HelpDesk;
