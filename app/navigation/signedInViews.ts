// Everything past the sign-in road's first screens, in one chunk that loads on demand: the
// road's steps after the server sign-in, the tabs and their stacks, the opener of tapped
// notifications, the notification handlers and the kit gallery.
// One chunk, because code shared by two chunks that load on demand goes to the start.
export { default as TabNavigator } from './TabNavigator';
export { default as NotificationActionOpener } from './NotificationActionOpener';
export { default as NoVehicleScreen } from '@/components/auth/NoVehicleScreen';
export { default as TeslaAuthScreen } from '@/components/auth/TeslaAuthScreen';
export { default as VehicleSelectionScreen } from '@/components/auth/VehicleSelectionScreen';
export { default as KitGallery } from '@/ui/gallery/KitGallery';
export {
  registerBackgroundMessageHandler,
  registerNotificationActionHandler,
} from '@/PushNotificationHandlers';
