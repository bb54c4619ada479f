// Everything past the sign-in road's first screens, in one chunk that loads on demand: the
// road's steps after the server sign-in, the tabs and their stacks, the opener of tapped
// notifications, the notification handlers, the live data service, the kit gallery, the
// English texts of all of these and the store's slices that only they read.
// One chunk, because code shared by two chunks that load on demand goes to the start.
export { TabNavigator } from './TabNavigator';
export { NotificationActionOpener } from './NotificationActionOpener';
export { NoVehicleScreen } from '@/components/auth/vehicleSelection/NoVehicleScreen';
export { TeslaAuthScreen } from '@/components/auth/vehicleAuth/TeslaAuthScreen';
export { VehicleSelectionScreen } from '@/components/auth/vehicleSelection/VehicleSelectionScreen';
export { LiveDataService } from '@/LiveDataService';
export { addSignedInTexts } from '@/i18n/signedInTexts';
export { registerSignedInSlices } from '@/store/signedInSlices';
export { restoreMapChoices } from '@/store/mapChoices';

/** The kit gallery, evaluated when it is first shown rather than when these views load. */
export function kitGallery(): typeof import('@/ui/gallery/KitGallery').KitGallery {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function evaluates the module on first use
  return require('@/ui/gallery/KitGallery').KitGallery;
}
export {
  registerBackgroundMessageHandler,
  registerNotificationActionHandler,
} from '@/PushNotificationHandlers';
