import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  acceptsMessage,
  FRAME_MESSAGE,
  FRAME_NAVIGATION,
  navigationDecision,
  originOf,
  viewOrigins,
  type AppWebViewProps,
} from './types';

/** Gives framed pages of our own origin the phone web view's `postMessage` bridge. */
function bridgeScript(origin: string): string {
  return `window.ReactNativeWebView = { postMessage: function (data) {
  window.parent.postMessage({ type: '${FRAME_MESSAGE}', data: String(data) }, ${JSON.stringify(origin)});
} };`;
}

/** Runs a script inside a framed page; only possible when the page shares our origin. */
function injectInto(frame: HTMLIFrameElement, script: string): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  const element = doc.createElement('script');
  element.text = script;
  (doc.body ?? doc.documentElement).appendChild(element);
}

/** The framed page's address, readable only while it shares our origin. */
function frameAddress(frame: HTMLIFrameElement): { url: string; title: string } | null {
  try {
    const { href } = frame.contentWindow?.location ?? {};
    return href ? { url: href, title: frame.contentDocument?.title ?? '' } : null;
  } catch {
    return null;
  }
}

/**
 * A web page in an `iframe`. Pages of our own origin report each navigation from the frame's
 * load; pages of other origins can tell us their address only by posting a message, which is
 * taken from `messageSources` alone, from this frame alone, and only for the sender's origin.
 */
function FramedPage({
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
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const lastUrl = useRef<string | null>(null);
  const lastAllowed = useRef(uri);
  const [loaded, setLoaded] = useState(false);
  const origins = useMemo(() => viewOrigins(uri, allowedOrigins), [uri, allowedOrigins]);
  const handlers = useRef({ onNavigationStateChange, onMessage });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onMessage };
  });

  function report(url: string, title: string) {
    if (url === lastUrl.current) return;
    const decision = navigationDecision(url, origins);
    if (decision !== 'load') {
      // The frame has already left; bring it back and hand the address to a new tab.
      if (decision === 'external') window.open(url, '_blank', 'noopener,noreferrer');
      if (frameRef.current) frameRef.current.src = lastAllowed.current;
      return;
    }
    lastUrl.current = url;
    lastAllowed.current = url;
    handlers.current.onNavigationStateChange?.({ url, loading: false, title });
  }

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      const frame = frameRef.current;
      if (!frame) return;
      const sender = {
        origin: event.origin,
        address: frameAddress(frame)?.url ?? null,
        ownFrame: event.source !== null && event.source === frame.contentWindow,
      };
      if (!acceptsMessage(sender, messageSources)) return;
      const data = event.data as { type?: unknown; url?: unknown; data?: unknown } | null;
      if (!data || typeof data !== 'object') return;
      if (data.type === FRAME_NAVIGATION && typeof data.url === 'string') {
        // A page tells only where it is itself, never an address of another origin.
        if (originOf(data.url) === event.origin) report(data.url, '');
      } else if (data.type === FRAME_MESSAGE && typeof data.data === 'string') {
        handlers.current.onMessage?.(data.data);
      }
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  });

  function onLoad() {
    setLoaded(true);
    const frame = frameRef.current;
    if (!frame) return;
    const own = frameAddress(frame);
    if (!own) return;
    report(own.url, own.title);
    const ownPage = { origin: originOf(own.url), address: own.url, ownFrame: true };
    if (acceptsMessage(ownPage, messageSources)) {
      injectInto(frame, bridgeScript(window.location.origin));
    }
    if (injectedScript) injectInto(frame, injectedScript);
  }

  const showLoading = startInLoadingState && !loaded;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={uri}
        title={testID ?? 'web page'}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {showLoading && (
        <View style={styles.loading}>
          {renderLoading ? renderLoading() : <ActivityIndicator />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** A new first page starts a new frame. */
export function AppWebView(props: AppWebViewProps) {
  return <FramedPage key={props.uri} {...props} />;
}

AppWebView satisfies ComponentType<AppWebViewProps>;
