import { whenSignedInViewsLoad } from '../loadSignedInViews';

// The browser build registers both handlers when the views past the sign-in road load, in the
// order asked for: nothing can have started the page from a notification, and the sign-in
// screens do not need the notification library.

export function registerBackgroundMessageHandler(): void {
  whenSignedInViewsLoad((views) => views.registerBackgroundMessageHandler());
}

export function registerNotificationActionHandler(): void {
  whenSignedInViewsLoad((views) => views.registerNotificationActionHandler());
}
