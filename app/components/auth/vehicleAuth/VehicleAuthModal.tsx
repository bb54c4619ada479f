import { useMemo, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { Paths } from '@/api/paths';
import { buildConfig } from '@/config';
import { AppWebView } from '@/platform/webView';
import {
  addressForLog,
  originOf,
  type MessageSource,
  type WebViewNavigationEvent,
} from '@/platform/webView/types';
import { Standard } from '@/ui/buttons/Standard';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { Spinner } from '@/ui/Spinner';
import { Touchable } from '@/ui/touchables/Touchable';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { isAndroid, Logger } from '@/utils/AppUtils';

import { CONSENT_PAGE_SCRIPT } from './consentPageScript';
import { useInjectedScript } from './userHooks';
import { parseVehicleAuthResult, type VehicleAuthResult } from './vehicleAuthResult';

const log = new Logger('VehicleAuthModal');

type VehicleAuthModalProps = {
  visible?: boolean;
  handleClose?: () => unknown;
  uri?: string;
  handleStateChange?: ((result: VehicleAuthResult) => unknown) | unknown;
  error?: string;
  hideWebView?: boolean;
};

/**
 * Who may talk to the consent view: the consent page our server sent it to (any page of that
 * origin, where its script runs) and our server's result page.
 */
export function consentMessageSources(uri: string, serverOrigin: string | null): MessageSource[] {
  const sources: MessageSource[] = [];
  const consentOrigin = originOf(uri);
  if (consentOrigin) sources.push({ origin: consentOrigin });
  if (serverOrigin) sources.push({ origin: serverOrigin, path: Paths.vehicleAuthResult });
  return sources;
}

/** The maker's consent page in a web view, with why the permissions are needed. */
export function VehicleAuthModal({
  visible = false,
  handleClose,
  uri = '',
  handleStateChange,
  error = '',
  hideWebView = false,
}: VehicleAuthModalProps) {
  const colors = useColors();
  const inject = useInjectedScript();
  const [whyShown, setWhyShown] = useState(false);
  const [consentVisible, setConsentVisible] = useState(false);
  const serverOrigin = originOf(buildConfig.RuveloAPIEndpoint);
  const messageSources = useMemo(
    () => consentMessageSources(uri, serverOrigin),
    [uri, serverOrigin],
  );

  function onNavigation(event: WebViewNavigationEvent) {
    log.info('handleStateChangeInternal', {
      loading: event.loading,
      target: event.target,
      title: event.title,
      url: addressForLog(event.url),
    });
    const result = parseVehicleAuthResult(event.url);
    if (typeof handleStateChange === 'function') handleStateChange(result);
  }

  function onMessage(data: string) {
    const next = data === 'authVisible';
    if (next === consentVisible) return;
    if (!isAndroid()) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setConsentVisible(next);
  }

  const dim = opacityColor(colors.base, 0.6);
  return (
    <FullScreenModal
      visible={visible}
      handleClose={handleClose}
      title=""
      testID="vehicleAuth"
      options={{
        topStyle: { backgroundColor: colors.base },
        headerStyle: { backgroundColor: colors.base },
        bottomStyle: { backgroundColor: whyShown ? dim : colors.knockout },
      }}
    >
      <View style={styles.headerArea}>
        <View style={[styles.explain, !consentVisible && styles.explainStart]}>
          {consentVisible ? (
            <Typography.Heading type="h4" variant="bold" template="stacks.login.vehicleAuth.allow">
              Allow the requested permissions
            </Typography.Heading>
          ) : (
            <Typography.Heading type="h4" variant="bold" template="stacks.login.vehicleAuth.signIn">
              Sign in to your Tesla Account
            </Typography.Heading>
          )}
          <Standard
            testID="vehicleAuth.why"
            size="sm"
            type="no_bg"
            style={styles.whyLink}
            options={{ text: { color: 'subtle', style: styles.underline } }}
            template="stacks.login.vehicleAuth.why"
            onPress={() => setWhyShown(true)}
          >
            Why do we need this?
          </Standard>
        </View>
      </View>
      <View style={styles.page}>
        {hideWebView && !error && (
          <Spinner size="large" color="highlight" testID="vehicleAuth.busy" />
        )}
        {visible && !!uri && (
          <AppWebView
            testID="vehicleAuth.webView"
            uri={uri}
            allowedOrigins={serverOrigin ? [serverOrigin] : []}
            messageSources={messageSources}
            injectedScript={inject ? CONSENT_PAGE_SCRIPT : ''}
            startInLoadingState
            onNavigationStateChange={onNavigation}
            onMessage={onMessage}
            style={hideWebView ? styles.collapsed : styles.full}
          />
        )}
      </View>
      {whyShown && (
        <Touchable
          testID="vehicleAuth.whyOverlay"
          activeOpacity={1}
          style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: dim }]}
          onPress={() => setWhyShown(false)}
        >
          <View style={[styles.card, { backgroundColor: colors.base }]}>
            <View style={[styles.circle, { backgroundColor: colors.gold }]}>
              <Image source={ImageAssets.exclamation} tintColor={colors.base} />
            </View>
            <Typography.Heading
              type="h6"
              variant="bold"
              color="gold"
              style={styles.gap}
              template="stacks.login.vehicleAuth.why"
            >
              Why do we need this?
            </Typography.Heading>
            <Touchable
              testID="vehicleAuth.gotIt"
              activeOpacity={1}
              onPress={() => setWhyShown(false)}
              style={styles.centre}
            >
              <Typography.Caption
                style={[styles.gap, styles.centreText]}
                template="stacks.login.vehicleAuth.because"
              >
                Permissions are required in order for drive/charge tracking and car controls to work
                properly.
              </Typography.Caption>
              <Typography.Tiny
                variant="bold"
                color="subtle"
                style={styles.underline}
                template="stacks.login.vehicleAuth.gotIt"
              >
                Got it!
              </Typography.Tiny>
            </Touchable>
          </View>
        </Touchable>
      )}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  headerArea: { marginTop: -28 },
  explain: { maxWidth: '80%', alignSelf: 'flex-start', marginHorizontal: 20 },
  explainStart: { alignItems: 'flex-start' },
  whyLink: { alignSelf: 'flex-start', paddingHorizontal: 0, marginBottom: 12 },
  underline: { textDecorationLine: 'underline' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%', flex: 1 },
  collapsed: { width: '100%', height: 0, flex: 0 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  card: { marginHorizontal: 20, padding: 24, borderRadius: 24, alignItems: 'center' },
  circle: { padding: 12, borderRadius: 24, marginBottom: 12 },
  gap: { marginBottom: 12 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
