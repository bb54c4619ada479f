// First: asks early for what a kept sign-in will draw.
import './app/navigation/earlySignedInViews';
import 'expo';

import { buildConfig } from './app/config';
import { App } from './app/App';
import {
  registerBackgroundMessageHandler,
  registerNotificationActionHandler,
} from './app/navigation/pushHandlers';
import { registerApp, runStartup } from './app/startup';

runStartup({
  displayName: buildConfig.APP_DISPLAY_NAME,
  registerBackgroundMessageHandler,
  registerNotificationActionHandler,
  registerRoot: () => registerApp(App),
});
