/*
 * Draws a transparent native modal with a full-size pressable backdrop, and the children after it
 * so that they lie on top. Visibility stays with the caller: a tap only calls onBackdropPress, and
 * the modal stays up until isVisible turns false. The platform's close request, such as Android's
 * back button, takes the same path unless onRequestClose is given.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

/**
 * The component sets visible and transparent itself, and style goes to the inner full-size view,
 * not to Modal.
 */
export type BackdropModalProps = Omit<ModalProps, 'visible' | 'transparent' | 'style'> & {
  isVisible?: boolean;
  backdropOpacity?: number;
  onBackdropPress?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The platform's modal over a dimmed screen; a tap on the dimmed part reports itself. */
export function BackdropModal({
  isVisible = false,
  backdropOpacity = 0.6,
  onBackdropPress,
  style,
  children,
  animationType = 'slide',
  onRequestClose,
  ...rest
}: BackdropModalProps) {
  const { t } = useMemoizedTranslation();
  return (
    <Modal
      {...rest}
      transparent
      visible={isVisible}
      animationType={animationType}
      onRequestClose={onRequestClose ?? (() => onBackdropPress?.())}
    >
      <View style={[styles.fill, style]} pointerEvents="box-none">
        <Pressable
          testID="modal.backdrop"
          role="button"
          aria-label={t('styled.close')}
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onPress={() => onBackdropPress?.()}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
