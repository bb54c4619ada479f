/*
 * Phones open each help address through expo-web-browser; a rejected opening is dropped.
 */
import * as WebBrowser from 'expo-web-browser';

import { createHelpDesk, type HelpDesk } from './types';

export const helpDesk = createHelpDesk((url) => {
  void WebBrowser.openBrowserAsync(url).catch(() => undefined);
}) satisfies HelpDesk;
