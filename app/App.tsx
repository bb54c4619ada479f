import { Component } from 'react';
import { Platform, UIManager } from 'react-native';
import { Provider } from 'react-redux';

import './i18n';

import { setTokenProvider, setTokenRenewer } from './api/ApiClient';
import { GestureRootWrapper, NavigatorWrapper, SafeAreaWrapper } from './AppRootWrappers';
import { buildConfig } from './config';
import { errorReporter, installGlobalErrorHandlers } from './errorReporter';
import { applyDeviceNumberFormatsWhenNeeded } from './i18n/deviceNumberFormats';
import { setLocaleStateSource } from './i18n/localeNumbers';
import { LocationService } from './LocationService';
import { whenSignedInViewsLoad } from './navigation/loadSignedInViews';
import { RootNavigator } from './navigation/RootNavigator';
import { startUpBatched } from './platform/startUpBatching';
import { renewSession, settleMissingSignIn } from './store/AuthActions';
import { createAppStore } from './store/createAppStore';
import { keepSignInTokens } from './store/signInTokens';
import { restoreThemeChoice } from './store/themeChoice';
import { UsageDataKeeper } from './UsageDataKeeper';

/** The one state container of the app. */
export const store = createAppStore();
/** The store the views read: at start in the browser, its updates reach them once per frame. */
const viewStore = startUpBatched(store);

setTokenProvider(() => store.getState().auth.web_token);
setTokenRenewer(() => store.dispatch(renewSession()));
setLocaleStateSource(store);
// Numbers read the device's way until the profile brings the user's own formats; the device's
// formats are read when first needed, before the profile.
applyDeviceNumberFormatsWhenNeeded(store);
// The device keeps the sign-in across starts, in its secure store only.
keepSignInTokens(store);
settleMissingSignIn(store);
// The colour theme the user chose last time, kept on the device.
restoreThemeChoice(store);
// The map's style and range-ring choices, kept there too, once the map's slice has joined the
// store with the views past the sign-in road.
whenSignedInViewsLoad((views) => void views.restoreMapChoices(store));

/** The error-reporting key of this build. */
export const BugssnagID: string = buildConfig.BUGSNAG_API_KEY;

/** Layout animation is an opt-in on Android only; elsewhere it is left as the platform has it. */
export function enableLayoutAnimation(os: string = Platform.OS): boolean {
  if (os !== 'android') return false;
  const enable = UIManager.setLayoutAnimationEnabledExperimental;
  if (typeof enable !== 'function') return false;
  enable(true);
  return true;
}

enableLayoutAnimation();

// Uncaught errors and unhandled rejections reach the one reporting client.
installGlobalErrorHandlers(errorReporter);

export class App extends Component {
  render() {
    return (
      <Provider store={viewStore}>
        <LocationService>
          <GestureRootWrapper>
            <SafeAreaWrapper>
              <UsageDataKeeper>
                <NavigatorWrapper>
                  <RootNavigator />
                </NavigatorWrapper>
              </UsageDataKeeper>
            </SafeAreaWrapper>
          </GestureRootWrapper>
        </LocationService>
      </Provider>
    );
  }
}
