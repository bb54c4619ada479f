import { Alert, type AlertButton } from 'react-native';

export type SettingsAlertButton = Pick<AlertButton, 'text' | 'style' | 'onPress'>;

/** A system alert; a tap outside it closes it. */
export function settingsAlert(
  title: string,
  message?: string,
  buttons?: SettingsAlertButton[],
): void {
  Alert.alert(title, message, buttons, { cancelable: true });
}
