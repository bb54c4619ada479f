import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView, type WebViewNavigationEvent } from '@/platform/webView';
import { Logger } from '@/utils/AppUtils';
import { addressForLog, originOf } from '@/platform/webView/types';

import { openOutside } from './makerPages';

const log = new Logger('MakerWebPage');

type MakerWebPageProps = {
  uri: string;
  /** The screen's test of the addresses that may show inside it. */
  isInside: (address: string) => boolean;
  /** Laid over the page until it has loaded. */
  renderLoading: () => ReactElement;
  testID?: string;
};

/**
 * One of the maker's pages in a web view that keeps to the screen's own pages: any other
 * address goes to the phone's browser and the view returns to the page it showed.
 */
export function MakerWebPage({ uri, isInside, renderLoading, testID }: MakerWebPageProps) {
  const firstIsInside = isInside(uri);
  const lastInside = useRef(uri);
  // A new generation brings the view back to the last page that was inside.
  const [shown, setShown] = useState({ uri, generation: 0 });
  const origins = useMemo(() => {
    const own = originOf(uri);
    return own ? [own] : [];
  }, [uri]);

  useEffect(() => {
    if (!firstIsInside) {
      log.warn(`page outside its site: ${addressForLog(uri)}`);
      openOutside(uri);
    }
  }, [firstIsInside, uri]);

  const onNavigationStateChange = (event: WebViewNavigationEvent) => {
    if (isInside(event.url)) {
      lastInside.current = event.url;
      return;
    }
    openOutside(event.url);
    setShown((s) => ({ uri: lastInside.current, generation: s.generation + 1 }));
  };

  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      {firstIsInside ? (
        <AppWebView
          key={shown.generation}
          testID={testID}
          uri={shown.uri}
          allowedOrigins={origins}
          startInLoadingState
          renderLoading={renderLoading}
          onNavigationStateChange={onNavigationStateChange}
          style={styles.fill}
        />
      ) : (
        <View style={styles.fill}>{renderLoading()}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
