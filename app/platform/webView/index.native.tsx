/*
 * Shows a page in the phone's web view and puts the shared rules between it and the app. Each load
 * request is judged by `navigationDecision` against origins worked out from the first address and
 * the allowed list. Each message must pass `acceptsMessage` before its data reaches the caller,
 * while navigation changes are passed on without a check.
 */
import { useMemo, type ComponentType } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  acceptsMessage,
  navigationDecision,
  originOf,
  viewOrigins,
  type AppWebViewProps,
} from './types';

/** A web page in the phone's web view, kept to the allowed origins. */
export function AppWebView({
  uri,
  allowedOrigins,
  messageSources,
  injectedScript,
  onNavigationStateChange,
  onMessage,
  startInLoadingState,
  renderLoading,
  style,
  testID,
}: AppWebViewProps) {
  const origins = useMemo(() => viewOrigins(uri, allowedOrigins), [uri, allowedOrigins]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={['http://*', 'https://*', 'about:blank']}
      startInLoadingState={startInLoadingState}
      renderLoading={renderLoading}
      injectedJavaScript={injectedScript || undefined}
      onShouldStartLoadWithRequest={(request) => {
        // Only 'load' lets the view go on. 'external' and 'block' both keep it on the current
        // page, and 'external' also hands the address to the system, where a failure to open is
        // ignored.
        const decision = navigationDecision(request.url, origins);
        if (decision === 'external') void Linking.openURL(request.url).catch(() => undefined);
        return decision === 'load';
      }}
      onNavigationStateChange={(event) =>
        onNavigationStateChange?.({
          url: event.url,
          loading: event.loading,
          title: event.title,
          target: (event as { target?: number }).target,
        })
      }
      injectedJavaScriptForMainFrameOnly
      onMessage={(event) => {
        // `url` serves twice below: its origin and its full address are both given to the check. A
        // missing `isTopFrame` counts as the top frame.
        const { url, data } = event.nativeEvent;
        // The bridge lives in the top page only; a platform that says otherwise is not trusted.
        const ownFrame = (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame !== false;
        if (!onMessage) return;
        if (!acceptsMessage({ origin: originOf(url), address: url, ownFrame }, messageSources))
          return;
        onMessage(data);
      }}
    />
  );
}

AppWebView satisfies ComponentType<AppWebViewProps>;
