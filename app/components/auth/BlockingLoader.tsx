/*
 * Swaps a screen's children for a centred spinner while `isLoading` is true, and listens for the
 * hardware back button as long as the screen has focus. The two are independent:
 * `disableBackButton` takes effect whether or not the spinner shows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';

type Props = { children?: ReactNode; isLoading: boolean; disableBackButton?: boolean };

/** A full-screen spinner in place of the screen's content while it waits. */
export function BlockingLoader({ children, isLoading, disableBackButton = false }: Props) {
  const colors = useColors();
  // Returning true marks the press as handled, so the screen stays; false passes it on.
  // `useCallback` keeps the listener from being re-registered on each render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => disableBackButton);
      return () => sub.remove();
    }, [disableBackButton]),
  );
  // Swapping unmounts the children, so their local state starts afresh after loading.
  if (!isLoading) return <>{children}</>;
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: colors.base }]}
      testID="auth.blockingLoader"
    >
      <Spinner color="highlight" size="large" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
