// Phones register both handlers at start, before the root: a message or a tapped notification
// may be what started the app.
export {
  registerBackgroundMessageHandler,
  registerNotificationActionHandler,
} from '@/PushNotificationHandlers';
