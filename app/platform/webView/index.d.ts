import type { ComponentType } from 'react';

import type { AppWebViewProps } from './types';

/** Resolved per platform: `index.native.tsx` on phones, `index.web.tsx` in the browser build. */
export declare const AppWebView: ComponentType<AppWebViewProps>;
export type { AppWebViewProps, WebViewNavigationEvent } from './types';
