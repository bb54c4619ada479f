import * as WebBrowser from 'expo-web-browser';

import { createHelpDesk, type HelpDesk } from './types';

const helpDesk = createHelpDesk((url) => {
  void WebBrowser.openBrowserAsync(url).catch(() => undefined);
});

export default helpDesk satisfies HelpDesk;
