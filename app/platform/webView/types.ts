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
  /** The pages whose messages reach `onMessage`; none: no messages arrive. */
  messageSources?: readonly MessageSource[];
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

/** Pages a view takes messages from: every page of `origin`, or only its page at `path`. */
export type MessageSource = { origin: string; path?: string };

/** Who sent a message to the view, as far as the platform tells. */
export type MessageSender = {
  /** The sending page's origin. */
  origin: string | null;
  /** The sending page's address, where the view can read it. */
  address?: string | null;
  /** False when the message came from a frame inside the page, or from another window. */
  ownFrame: boolean;
};

/** True when a message from `sender` counts: from the view's own page, of one of `sources`. */
export function acceptsMessage(
  sender: MessageSender,
  sources: readonly MessageSource[] | null | undefined,
): boolean {
  if (!sender.ownFrame || !sender.origin || !sources) return false;
  return sources.some((source) => {
    if (source.origin !== sender.origin) return false;
    if (source.path === undefined) return true;
    if (!sender.address) return false;
    try {
      const url = new URL(sender.address);
      return url.origin === source.origin && url.pathname === source.path;
    } catch {
      return false;
    }
  });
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
