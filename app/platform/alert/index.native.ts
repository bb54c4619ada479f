import { Alert } from 'react-native';

import type { AppAlert } from './types';

/** The phone's own dialogs. */
const appAlert: AppAlert = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
  },
  AlertHost: () => null,
};

export default appAlert;
