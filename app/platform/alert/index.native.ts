/*
 * Passes each dialog straight to the toolkit's `Alert`, which draws it itself, so the host renders
 * nothing.
 */
import { Alert } from 'react-native';

import type { AppAlert } from './types';

/** The phone's own dialogs. */
export const appAlert: AppAlert = {
  show(title, message, buttons, options) {
    // Copied because the toolkit's type wants a mutable array.
    Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
  },
  AlertHost: () => null,
};
