import { appAlert, type AlertButton } from '@/platform/alert';

type SettingsAlertButton = AlertButton;

/** The app's dialog; a tap outside it closes it. */
export function settingsAlert(
  title: string,
  message?: string,
  buttons?: SettingsAlertButton[],
): void {
  appAlert.show(title, message, buttons, { cancelable: true });
}
