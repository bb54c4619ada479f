import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './platform/gestureRoot';
import appAlert from './platform/alert';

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
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

/** Third wrapper, just around the navigator; it also holds the dialogs' host. */
export function NavigatorWrapper({ children }: WrapperProps) {
  return (
    <>
      {children}
      <appAlert.AlertHost />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
