/*
 * Lays out the bar as three parts in a row: a back button, a title that takes the remaining width,
 * and a right control or an empty spacer. To keep the title centred, the width of the right
 * control is measured after layout and given to the back button. The title sits inside a
 * `SupportTap`, so repeated taps on it can show a support reference when an id is passed.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

import { GlobalStyles } from '../GlobalStyles';
import { ImageAssets } from '../images/ImageAssets';
import { useColors } from '../theme/themeHooks';
import { Touchable } from '../touchables/Touchable';
import type { Template, TemplateContext } from '../translationKey';
import { Typography } from '../typography/Typography';
import { SupportTap } from './SupportTap';

/**
 * Widens the 24 px arrow by 10 on each side, giving a 44 px touch target.
 */
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The width of the back arrow, used on both sides while there is no measured right control.
 */
const END_WIDTH = 24;

type ScreenHeaderProps = {
  handleBackPress?: (() => unknown) | null;
  children?: ReactNode;
  template?: Template | null;
  context?: TemplateContext | null;
  rightIcon?: ReactNode;
  supportTapActivity?: string | null;
  /**
   * Without an id the title takes no taps.
   */
  supportTapId?: string | number | null;
  shadow?: boolean;
  /**
   * Applied last, so it can override the row's background and the shadow styles.
   */
  style?: StyleProp<ViewStyle>;
  /** The back arrow's and title's colour over a background of the screen's own; the theme's by default. */
  tintColor?: string | null;
};

/** A header bar: back button, centred title and an optional control at the right. */
export function ScreenHeader({
  handleBackPress,
  children,
  template,
  context,
  rightIcon,
  supportTapActivity = null,
  supportTapId = null,
  shadow = false,
  style,
  tintColor = null,
}: ScreenHeaderProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // Null until the right control has been laid out, which leaves the back button at 24 px for the
  // first frame.
  const [rightWidth, setRightWidth] = useState<number | null>(null);

  // A right control 60 px wide makes the back button 60 px wide as well, so the title stands
  // between equal sides.
  const onRightLayout = (e: LayoutChangeEvent) => setRightWidth(e.nativeEvent.layout.width);

  // Missing children still get the text component, because the text may come from `template`. Any
  // other node is drawn as given, so `template`, `context` and `tintColor` don't reach it, though
  // the arrow is still tinted.
  const title =
    typeof children === 'string' || children === undefined || children === null ? (
      <Typography.Body
        variant="bold"
        numberOfLines={2}
        adjustsFontSizeToFit
        style={styles.titleText}
        color={tintColor ?? undefined}
        template={template}
        context={context}
      >
        {children}
      </Typography.Body>
    ) : (
      children
    );

  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.base },
        shadow && [
          GlobalStyles.viewStyles.shadowNav,
          styles.raised,
          { shadowColor: colors.hotblack },
        ],
        style,
      ]}
      testID="frame.header"
    >
      <Touchable
        onPress={handleBackPress ?? undefined}
        hitSlop={BACK_HIT_SLOP}
        style={{ width: rightWidth ?? END_WIDTH }}
        role="button"
        aria-label={t('styled.back')}
        testID="frame.back"
      >
        <Image
          source={ImageAssets.icon_go_back}
          style={[styles.back, { tintColor: tintColor ?? colors.highlight }]}
        />
      </Touchable>
      <View style={styles.title}>
        <SupportTap activityType={supportTapActivity} supportId={supportTapId}>
          {title}
        </SupportTap>
      </View>
      {rightIcon ? <View onLayout={onRightLayout}>{rightIcon}</View> : <View style={styles.end} />}
    </View>
  );
}

/**
 * `title` flexes between the two ends, and `raised` lifts the bar so that its shadow falls over
 * the content drawn after it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    paddingHorizontal: 24,
  },
  raised: { zIndex: 100 },
  back: { width: 24, height: 24, resizeMode: 'contain' },
  title: { flex: 1, marginHorizontal: 8, alignItems: 'center' },
  titleText: { textAlign: 'center' },
  end: { width: END_WIDTH },
});
