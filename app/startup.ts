import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { DEV_DISPLAY_NAME } from './config';

/** The name the root component is registered under. */
export const APP_REGISTRY_NAME = 'Ruvelo';

type ConsoleLike = Pick<Console, 'log' | 'warn' | 'error'>;

const silent = () => {};

/** Only the development build, named exactly "Ruvelo (Dev)", keeps console output. */
export function applyConsoleRule(displayName: string, target: ConsoleLike = console): void {
  if (displayName === DEV_DISPLAY_NAME) return;
  target.log = silent;
  target.warn = silent;
  target.error = silent;
}

/** Registers the root component on phones and renders it into the page in the browser. */
export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
  if (Platform.OS === 'web') {
    if (typeof document !== 'undefined') {
      AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
    }
  } else {
    // The Expo host starts the component called "main"; it is the same root.
    AppRegistry.registerComponent('main', () => App);
  }
}

type StartupSteps = {
  displayName: string;
  registerBackgroundMessageHandler: () => void;
  registerNotificationActionHandler: () => void;
  registerRoot: () => void;
};

/** The entry script's steps after loading: console rule, the two handlers, then the root. */
export function runStartup(steps: StartupSteps): void {
  applyConsoleRule(steps.displayName);
  steps.registerBackgroundMessageHandler();
  steps.registerNotificationActionHandler();
  steps.registerRoot();
}
