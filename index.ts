import 'expo';

import { buildConfig } from './app/config';
import {
  registerBackgroundMessageHandler,
  registerNotificationActionHandler,
} from './app/PushNotificationHandlers';
import { App } from './app/App';
import 'react-native-gesture-handler';
import { registerApp, runStartup } from './app/startup';

runStartup({
  displayName: buildConfig.APP_DISPLAY_NAME,
  registerBackgroundMessageHandler,
  registerNotificationActionHandler,
  registerRoot: () => registerApp(App),
});
