/*
 * Builds a sheet anchored to the bottom edge on top of BackdropModal, with an optional title above
 * the children. The caller's isVisible passes through with the other modal props, while dimming
 * and animation are set after that spread and cannot be changed. A backdrop tap goes to
 * onBackdropPress, or to handleClose when there is none. The memo wrapper compares over the keys
 * of both the old and new props, so an added or removed prop is looked at too.
 */
import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { compareProps, isAndroid } from '@/utils/AppUtils';

import { useColors } from '../theme/themeHooks';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';
import { BackdropModal, type BackdropModalProps } from './BackdropModal';

/**
 * Read once when the module loads, so the sheet's width and height cap are fixed from then on. A
 * window 800 high gives a cap of 600.
 */
const windowSize = Dimensions.get('window');
const SHEET_MAX_HEIGHT = windowSize.height * 0.75;

type BottomSheetProps = Omit<BackdropModalProps, 'children'> & {
  title?: string | null;
  template?: Template | null;
  context?: TemplateContext | null;
  children?: ReactNode;
  handleClose?: (() => unknown) | null;
  containerStyle?: StyleProp<ViewStyle>;
  avoidKeyboard?: boolean;
};

/** The sheet's bottom inset: the phone's, except on Android where it is always 32. */
function sheetInset(bottomInset: number, android: boolean): number {
  // A bottom inset of 34 gives 34 on iOS and 32 on Android; an inset of 0 gives 0 and 32.
  return android ? 32 : bottomInset;
}

function BottomSheetInner({
  title,
  template,
  context,
  children,
  handleClose,
  onBackdropPress,
  containerStyle,
  style,
  avoidKeyboard = false,
  ...modal
}: BottomSheetProps) {
  const colors = useColors();
  const inset = sheetInset(useSafeAreaInsets().bottom, isAndroid());
  // The caller's containerStyle comes after the defaults and can replace them, but the inset is
  // added later still. It becomes the bottom padding when avoidKeyboard is set, and otherwise a
  // downward shift of the whole sheet.
  const sheetStyle = [styles.sheet, { backgroundColor: colors.base }, containerStyle];
  const content = (
    <>
      {!!title && (
        <Typography.Caption
          variant="bold"
          template={template}
          context={context}
          style={styles.title}
        >
          {title}
        </Typography.Caption>
      )}
      {children}
    </>
  );
  return (
    <BackdropModal
      {...modal}
      backdropOpacity={0.6}
      animationType="slide"
      onBackdropPress={onBackdropPress ?? handleClose}
      style={[styles.modal, style]}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          testID="bottomSheet.sheet"
          behavior={isAndroid() ? 'height' : 'padding'}
          style={[sheetStyle, { paddingBottom: inset }]}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View
          testID="bottomSheet.sheet"
          style={[sheetStyle, { transform: [{ translateY: inset }] }]}
        >
          {content}
        </View>
      )}
    </BackdropModal>
  );
}

/** A sheet that slides up from the bottom over a dimmed screen. */
export const BottomSheet = memo(BottomSheetInner, (prev, next) =>
  compareProps(prev, next, Object.keys({ ...prev, ...next }) as (keyof BottomSheetProps)[]),
);

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', alignItems: 'center', margin: 0 },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    width: windowSize.width,
    minHeight: 0,
    maxHeight: SHEET_MAX_HEIGHT,
  },
  title: { textAlign: 'center', marginBottom: 16 },
});
