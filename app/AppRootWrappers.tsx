import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './AppErrorBoundary';
import { appAlert } from './platform/alert';
import { GestureRoot } from './platform/gestureRoot';
import { startMetrics } from './platform/safeAreaStart';
import { FlashHost } from './ui/flash/FlashNotifier';

/**
 * Shows the live drive dashboard from start-up whatever the store says, for working on it
 * without a car on the road. Only a development build with `EXPO_PUBLIC_DEBUG_DRIVING=1` set
 * turns it on.
 */
export const DEBUG_DRIVING: boolean =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.EXPO_PUBLIC_DEBUG_DRIVING === '1';

type WrapperProps = { children?: ReactNode };

/** Outermost wrapper: the root view that gestures need, and the tree's error boundary. */
export function GestureRootWrapper({ children }: WrapperProps) {
  return (
    <GestureRoot style={styles.fill}>
      <AppErrorBoundary>{children}</AppErrorBoundary>
    </GestureRoot>
  );
}

/** Second wrapper: safe-area insets for every screen below. */
export function SafeAreaWrapper({ children }: WrapperProps) {
  const [metrics] = useState(startMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Third wrapper, just around the navigator; it also holds the flash and dialog hosts. */
export function NavigatorWrapper({ children }: WrapperProps) {
  return (
    <>
      {children}
      <FlashHost />
      <appAlert.AlertHost />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
