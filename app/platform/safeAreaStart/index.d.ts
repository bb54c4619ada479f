import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the root safe-area provider
 * to draw with at once. Resolved per platform: `index.native.ts` on phones, `index.web.ts` in
 * the browser build.
 */
export declare function startMetrics(): Metrics | null;
