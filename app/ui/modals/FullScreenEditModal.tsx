/*
 * Shows a form in a native modal under an EditModalHeader. The cancel button and the platform's
 * close request both end in onCancel, and the modal leaves only when the caller turns visible off.
 * The updating flag goes two ways: to the header's confirm button and to the opacity of the
 * content.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { FlashHost } from '../flash/FlashNotifier';
import { ThemeMetrics } from '../theme/ThemeMetrics';
import { useColors } from '../theme/themeHooks';
import { EditModalHeader, type EditModalHeaderProps } from './EditModalHeader';

const { height } = ThemeMetrics.dimensions;

/**
 * The header's children are its title, while here children means the form, so the title gets a
 * prop of its own.
 */
type FullScreenEditModalProps = Omit<EditModalHeaderProps, 'children'> & {
  visible?: boolean;
  animationType?: ModalProps['animationType'];
  title?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A full-screen editor with cancel and confirm; its content dims while it saves. */
export function FullScreenEditModal({
  visible = false,
  animationType,
  title,
  contentStyle,
  children,
  updating,
  onCancel,
  ...header
}: FullScreenEditModalProps) {
  const colors = useColors();
  return (
    <Modal visible={visible} animationType={animationType} onRequestClose={() => onCancel?.()}>
      <SafeAreaProvider>
        <SafeAreaView style={[styles.fill, { backgroundColor: colors.card }]}>
          <EditModalHeader {...header} onCancel={onCancel} updating={updating}>
            {title}
          </EditModalHeader>
          <View
            testID="editModal.content"
            style={[
              styles.content,
              { backgroundColor: colors.base },
              contentStyle,
              updating === true && styles.dimmed,
            ]}
          >
            {children}
          </View>
        </SafeAreaView>
        {/* A modal covers the app's own flash host: a refusal of the form shows over the form. */}
        <FlashHost />
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * The 50 points pulled off the top are made up for by the minimum height: with a height of 800 the
 * view spans from -50 to at least 850. The dimmed style is applied last, so its opacity wins over
 * one in contentStyle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, marginTop: -50, minHeight: height + 100, justifyContent: 'flex-start' },
  content: { flex: 1, marginTop: 10 },
  dimmed: { opacity: 0.25 },
});
