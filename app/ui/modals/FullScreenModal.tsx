/*
 * Renders a full page inside a native modal, from top to bottom: a top strip, a body with the
 * header and children, and a bottom strip, all under a safe-area provider of its own. The close
 * button and the platform's close request both call handleClose by default, and the page stays
 * until the caller changes visible. The title sits inside SupportTap, so taps on it reach that
 * component.
 */
import type { ComponentProps, ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Round, type RoundProps } from '../buttons/Round';
import { FlashHost } from '../flash/FlashNotifier';
import { SafeAreaTop } from '../frame/SafeAreaTop';
import { SupportTap } from '../frame/SupportTap';
import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';
import { SafeAreaBottom } from './SafeAreaBottom';

/**
 * Each style here is applied after the matching default, so a background given by the caller
 * replaces the theme's card colour.
 */
type FullScreenModalOptions = {
  topStyle?: StyleProp<ViewStyle>;
  bottomStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  /**
   * Spread last onto the close button, so it can replace the icon, the size or the test ID. An
   * onPress given here takes the place of handleClose for that button, but not for the platform's
   * close request.
   */
  buttonOptions?: Partial<RoundProps>;
};

type FullScreenModalProps = {
  visible?: boolean;
  handleClose?: (() => unknown) | null;
  title?: string | null;
  template?: Template | null;
  context?: TemplateContext | null;
  /**
   * Without a function, an empty view 40 wide holds the left slot, so the title box does not
   * spread to that edge.
   */
  renderLeftIcon?: (() => ReactNode) | null;
  /**
   * Replaces the default object as a whole; the two are not merged, so a caller has to pass every
   * field it needs.
   */
  supportTapProps?: ComponentProps<typeof SupportTap>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  options?: FullScreenModalOptions;
  /**
   * Marks the body and also names the close button: "w" gives "w.close", while no ID gives
   * "modal.close".
   */
  testID?: string;
};

/**
 * Kept outside the component so that renders without supportTapProps share one object instead of
 * making a new one.
 */
const DEFAULT_SUPPORT_TAP = { activityType: 'default_modal', supportId: null };

/** A full-screen page that slides up, with a close button and a title. */
export function FullScreenModal({
  visible = false,
  handleClose,
  title,
  template,
  context,
  renderLeftIcon,
  supportTapProps = DEFAULT_SUPPORT_TAP,
  children,
  style,
  options = {},
  testID,
}: FullScreenModalProps) {
  const colors = useColors();
  // Only undefined and null count as having no title. In that case the caller's template is
  // ignored too, and "Modal" is drawn with the defaults.modal template.
  const hasTitle = title !== undefined && title !== null;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => handleClose?.()}>
      <SafeAreaProvider>
        <SafeAreaTop style={[{ backgroundColor: colors.card }, options.topStyle]} />
        <View style={[styles.body, { backgroundColor: colors.base }, style]} testID={testID}>
          <View style={[styles.header, { backgroundColor: colors.card }, options.headerStyle]}>
            {typeof renderLeftIcon === 'function' ? renderLeftIcon() : <View style={styles.side} />}
            <View style={styles.titleBox}>
              <SupportTap {...supportTapProps}>
                <Typography.Heading
                  type="h6"
                  variant="bold"
                  numberOfLines={2}
                  style={[styles.title, options.headerTextStyle]}
                  template={hasTitle ? template : 'defaults.modal'}
                  context={context}
                >
                  {hasTitle ? title : 'Modal'}
                </Typography.Heading>
              </SupportTap>
            </View>
            <Round
              testID={testID ? `${testID}.close` : 'modal.close'}
              type="no_bg"
              size="lg"
              icon={ImageAssets.close_icon}
              onPress={() => handleClose?.()}
              {...options.buttonOptions}
            />
          </View>
          {children}
        </View>
        <SafeAreaBottom style={[{ backgroundColor: colors.card }, options.bottomStyle]} />
        {/* A modal covers the app's own flash host: a message sent while it is open shows over it. */}
        <FlashHost />
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    paddingHorizontal: 24,
  },
  side: { width: 40 },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center' },
});
