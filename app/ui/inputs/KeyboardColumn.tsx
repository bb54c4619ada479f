import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '@/utils/AppUtils';

/**
 * A column that keeps its content above the phone's keyboard: on Android it gives up height,
 * elsewhere it adds bottom spacing; `alwaysPad` adds the spacing on every platform.
 */
export function KeyboardColumn({
  children,
  alwaysPad = false,
  style,
}: {
  children?: ReactNode;
  alwaysPad?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAvoidingView
      behavior={alwaysPad || !isAndroid() ? 'padding' : 'height'}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
