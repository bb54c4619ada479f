import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One page change of a web view, as the app's screens see it. */
export type WebViewNavigationEvent = {
  url: string;
  loading: boolean;
  title: string;
  target?: number;
};

export type AppWebViewProps = {
  /** The first page. */
  uri: string;
  /**
   * Origins (`scheme://host[:port]`) whose pages may load inside the view. The first page's
   * own origin is always allowed.
   */
  allowedOrigins?: readonly string[];
  /** The one origin whose pages may post messages to the app; none: no messages arrive. */
  messageOrigin?: string | null;
  /** Runs in every page of an allowed origin once it has loaded. */
  injectedScript?: string;
  onNavigationStateChange?: (event: WebViewNavigationEvent) => void;
  onMessage?: (data: string) => void;
  /** Show `renderLoading` (or a spinner) until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Messages a framed page posts to the app that frames it. */
export const FRAME_NAVIGATION = 'ruvelo.webview.navigation';
export const FRAME_MESSAGE = 'ruvelo.webview.message';

/** The `scheme://host[:port]` of an address; null for anything `URL` cannot read. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

export type NavigationDecision = 'load' | 'external' | 'block';

/**
 * Where an address goes: inside the view when its origin is exactly one of the allowed ones,
 * to the phone's browser when it is another `https:` address, nowhere otherwise.
 */
export function navigationDecision(
  address: string,
  allowedOrigins: readonly string[],
): NavigationDecision {
  if (address === 'about:blank') return 'load';
  const origin = originOf(address);
  if (origin && allowedOrigins.includes(origin)) return 'load';
  try {
    return new URL(address).protocol === 'https:' ? 'external' : 'block';
  } catch {
    return 'block';
  }
}

/** The allowed origins of a view: the given ones and the first page's. */
export function viewOrigins(uri: string, allowedOrigins: readonly string[] = []): string[] {
  const own = originOf(uri);
  return own ? [own, ...allowedOrigins] : [...allowedOrigins];
}

/** An address without its query and fragment, fit for a log line. */
export function addressForLog(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return address.split(/[?#]/)[0];
  }
}
