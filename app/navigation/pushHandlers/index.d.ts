/**
 * Resolved per platform: `index.native.ts` on phones registers at once, `index.web.ts` in the
 * browser build when the views past the sign-in road load.
 */
export declare function registerBackgroundMessageHandler(): void;
export declare function registerNotificationActionHandler(): void;
