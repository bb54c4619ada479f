/*
 * Shows one web page full screen under a floating back button, for the sign-in screens that wrap
 * it. The caller supplies the address and, if wanted, the screen that back should lead to. Back
 * then picks between going back one screen, popping to that screen and navigating to it.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView } from '@/platform/webView';
import { FirstImages } from '@/ui/images/firstImages';
import { colors } from '@/ui/theme/ThemeColors';
import { Touchable } from '@/ui/touchables/Touchable';

/**
 * `popTo` and `getState` are optional; a navigation object without either still works, as back
 * falls through to `navigate`.
 */
export type AuthWebPageProps = {
  uri: string;
  backScreen?: string;
  modalOpen?: unknown;
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    popTo?: (route: string, params?: object) => void;
    getState?: () => { routes: { name: string }[] } | undefined;
  };
  testID: string;
};

/**
 * Taken from the fixed dark palette rather than the theme hook, so the user's theme does not
 * change this page.
 */
const dark = colors.dark;
/**
 * Widens the 30 by 30 button to a touch area of 50 by 50.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A page of the maker's site on the sign-in road; it keeps to its own host, in dark colours. */
export function AuthWebPage({ uri, backScreen, modalOpen, navigation, testID }: AuthWebPageProps) {
  // Back returns to the screen below, never pushes a second copy of it.
  const back = () => {
    if (!backScreen) return navigation.goBack();
    // A missing `getState` or an undefined state gives undefined here, which counts as not in the
    // stack.
    const inStack = navigation.getState?.()?.routes.some((r) => r.name === backScreen);
    // With routes app_auth, authentication, terms and `backScreen` authentication, this pops terms
    // off. Both branches hand `modalOpen` back as a route param.
    if (inStack && navigation.popTo) navigation.popTo(backScreen, { modalOpen });
    else navigation.navigate(backScreen, { modalOpen });
  };
  // The button comes after the web view so that it is drawn over the page's top left corner.
  return (
    <SafeAreaView style={[StyleSheet.absoluteFill, { backgroundColor: dark.base }]} testID={testID}>
      <View style={[styles.page, { backgroundColor: dark.base }]}>
        <AppWebView
          uri={uri}
          startInLoadingState
          renderLoading={() => <ActivityIndicator style={StyleSheet.absoluteFill} />}
        />
      </View>
      <Touchable
        testID={`${testID}.back`}
        hitSlop={HIT_SLOP}
        onPress={back}
        style={[styles.back, { backgroundColor: dark.base }]}
      >
        <Image
          source={FirstImages.icon_arrow_back}
          tintColor={dark.highlight}
          style={styles.arrow}
        />
      </Touchable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 50 },
  back: {
    position: 'absolute',
    top: 50,
    left: 24,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 20, height: 20, marginLeft: -5 },
});
