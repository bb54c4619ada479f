import type { ComponentType } from 'react';

/** One button of a dialog; a `cancel` button is drawn and placed as the way out. */
export type AlertButton = {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** A tap outside the dialog closes it (and calls `onDismiss`). */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The app's dialogs: a title, an optional message and its buttons. */
export type AppAlert = {
  /** Shows a dialog; named apart from the toolkit's `Alert.alert`, which is silent in browsers. */
  show(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
  /** Mounted once at the app's root: draws the dialogs where the platform has none. */
  AlertHost: ComponentType;
};

/** A dialog without buttons still gets one way out. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
