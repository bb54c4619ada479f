import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, memo, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { BottomSheet } from '@/ui/modals/BottomSheet';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { Template, TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

/** The widget kinds that have a background picture of their own. */
export const PLACEHOLDER_TYPES = [
  'eff_v_temp',
  'eff_v_others',
  'range_vs_time',
  'range_added_vs_used',
  'latest_badge',
  'latest_charge',
  'recent_drives',
  'empty_est_range',
  'empty_sustainability',
  'empty_stats',
  'empty_charges',
  'empty_tracking',
  'empty_usage_report',
] as const;

/**
 * Derived from the list, so a new kind is added there once; ImageAssets then needs a picture under
 * the same key.
 */
export type PlaceholderType = (typeof PLACEHOLDER_TYPES)[number];

/** The background picture of a widget kind; none for a kind outside the list. */
export function placeholderPicture(type: unknown) {
  // The list is checked before the lookup because ImageAssets holds other pictures too:
  // 'hourglass' is a key there but no widget kind, so it gives undefined. The cast to unknown[]
  // lets includes take a value of any type.
  return (PLACEHOLDER_TYPES as readonly unknown[]).includes(type)
    ? ImageAssets[type as PlaceholderType]
    : undefined;
}

/** Only a finite readiness below 100 % shows the bar, clamped to an empty fill at worst. */
export function readinessFill(progress: unknown): number | null {
  // For example, 40 stays 40 and -5 becomes 0, while 100, 130, NaN, null and a string all give
  // null. Callers must compare with null, since 0 is a valid fill.
  if (typeof progress !== 'number' || !Number.isFinite(progress) || progress >= 100) return null;
  return Math.max(0, progress);
}

export type WidgetPlaceholderProps = {
  type?: string;
  title?: string;
  titleTemplate?: Template | null;
  titleContext?: TemplateContext | null;
  body?: string;
  bodyTemplate?: Template | null;
  bodyContext?: TemplateContext | null;
  /** Truthy: the element it holds, or the hourglass button, in place of the body. */
  hideBody?: boolean | ReactNode;
  /**
   * Percent on a scale of 0 to 100, not a ratio; it passes through readinessFill before it is
   * drawn.
   */
  progress?: number | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: (() => unknown) | null;
  /**
   * Also the prefix for the inner ids, such as '.hourglass', '.sheet' and '.readiness', so two
   * placeholders on one screen need different values to be told apart.
   */
  testID?: string;
};

/** The card a dashboard widget shows while it has nothing to show yet; a press explains why. */
function WidgetPlaceholderInner({
  type,
  title,
  titleTemplate,
  titleContext,
  body,
  bodyTemplate,
  bodyContext,
  hideBody = true,
  progress,
  style,
  imageStyle,
  onPress,
  testID = 'widgetPlaceholder',
}: WidgetPlaceholderProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const fill = readinessFill(progress);
  const openSheet = () => setOpen(true);
  // The handler replaces the sheet rather than adding to it. The type check lets null count as no
  // handler, the same as leaving the prop out.
  const press = () => {
    if (typeof onPress === 'function') onPress();
    else openSheet();
  };

  let below: ReactNode;
  // The default of true leads to the hourglass. False, null or an empty string falls to the else
  // branch and shows the body on the card.
  if (hideBody) {
    // Only a React element is shown in place of the body; any other truthy value, such as true or
    // a string, gives the hourglass button.
    below = isValidElement(hideBody) ? (
      hideBody
    ) : (
      <Buttons.Round
        testID={`${testID}.hourglass`}
        variant="secondary"
        size="sm"
        icon={ImageAssets.hourglass}
        options={{ image: { style: styles.hourglass } }}
        onPress={openSheet}
        style={styles.hourglassButton}
      />
    );
  } else {
    below = (
      <Typography.Caption
        color="knockout"
        template={bodyTemplate}
        context={bodyContext}
        style={styles.cardBody}
      >
        {body}
      </Typography.Caption>
    );
  }

  // On the card the theme colours come after the caller's style, so style can change the layout
  // but not the background or border colour. The gradient lies over the picture to keep the light
  // text readable and ignores touches. The sheet is a sibling of the Touchable, not a child, so
  // presses inside it do not count as presses on the card.
  return (
    <>
      <Touchable onPress={press} testID={testID} accessibilityRole="button">
        <ImageBackground
          source={placeholderPicture(type)}
          imageStyle={imageStyle}
          style={[
            styles.card,
            style,
            { backgroundColor: colors.medium, borderColor: colors.graySix },
          ]}
        >
          <LinearGradient
            pointerEvents="none"
            colors={[colors.hotblack, opacityColor(colors.hotblack, 0.1)]}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.content}>
            <Typography.Body
              variant="bold"
              color="knockout"
              template={titleTemplate}
              context={titleContext}
              style={styles.title}
            >
              {title}
            </Typography.Body>
            {below}
          </View>
        </ImageBackground>
      </Touchable>
      <BottomSheet
        isVisible={open}
        onBackdropPress={() => setOpen(false)}
        containerStyle={styles.sheet}
        testID={`${testID}.sheet`}
      >
        <View style={styles.sheetContent}>
          <Typography.Body
            variant="bold"
            template={titleTemplate}
            context={titleContext}
            style={styles.title}
          >
            {title}
          </Typography.Body>
          <Typography.Caption
            template={bodyTemplate}
            context={bodyContext}
            style={styles.sheetBody}
          >
            {body}
          </Typography.Caption>
          {fill !== null && (
            <View style={styles.barRow} testID={`${testID}.readiness`}>
              <View style={[styles.track, { backgroundColor: colors.subtle }]}>
                <View
                  testID={`${testID}.readiness.fill`}
                  style={[
                    styles.track,
                    styles.fill,
                    { width: `${fill}%`, backgroundColor: colors.highlight },
                  ]}
                />
              </View>
              <Image
                source={ImageAssets.unlocked}
                style={[styles.unlocked, { tintColor: colors.highlight }]}
              />
            </View>
          )}
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The comparison is shallow: an inline style, handler or hideBody element is new on each parent
 * render and makes the card render again.
 */
export const WidgetPlaceholder = memo(WidgetPlaceholderInner);

/**
 * The bar uses the track style twice, for the groove and for the fill. On the fill, the inline
 * width replaces the 90%, so a readiness of 40 covers 40% of the groove, and absolute positioning
 * pins it to the left end.
 */
const styles = StyleSheet.create({
  card: {
    padding: 24,
    marginHorizontal: 24,
    borderRadius: 6,
    minHeight: 136,
    borderWidth: 1,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: 4 },
  cardBody: { textAlign: 'center', marginBottom: 12 },
  hourglass: { width: 16, height: 16 },
  hourglassButton: { padding: 8, borderRadius: 24, alignSelf: 'center' },
  sheet: { paddingBottom: 96, margin: 0 },
  sheetContent: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  sheetBody: { textAlign: 'center', marginBottom: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  track: { width: '90%', height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0 },
  unlocked: { width: 16, height: 16, marginLeft: 4 },
});
