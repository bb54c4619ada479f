/*
 * Shows a tappable box whose caption gives way to a number field once there is a value. The number
 * itself belongs to the parent: the first tap reports 0, the parent passes it back as the value,
 * and only then is the field rendered and focused. Two shared values drive the change, one for the
 * caption's size and one for the field's opacity. Typed text is parsed and reported, and the field
 * shows the parent's value formatted again.
 */
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type TextInput as PlatformTextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useAppSelector } from '@/store/hooks';
import { haptics } from '@/ui/haptics';
import { TextInput } from '@/ui/inputs/TextInput';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import type { Template, TemplateContext } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';

import { BulletDot } from './BulletDot';
import { formatEntry, parseEntry } from './numberEntry';

type AnimatedNumberInputProps = {
  /**
   * Null and undefined both mean empty; 0 is a real value.
   */
  value?: number | null;
  /**
   * Called with 0 on the first tap and with the parsed number on each text change. The parent must
   * feed the result back as the value, or the field does not appear.
   */
  onValueChange: (value: number) => unknown;
  captionText: string;
  currencySymbol: string;
  captionTemplate?: Template | null;
  captionContext?: TemplateContext | null;
  /**
   * Used both to format the shown value and to parse the typed text, so the two agree on the
   * decimals.
   */
  numberPrecision?: number;
  /**
   * This or the template is enough to show the line under the box.
   */
  subDescription?: string | null;
  subTemplate?: Template | null;
  subContext?: TemplateContext | null;
  subDescriptionStyle?: StyleProp<TextStyle>;
  onSubmitPressed?: (() => unknown) | null;
  /**
   * When set, a dot of this color is placed in a row after the entry.
   */
  bulletColor?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Gives the parent time to render the field; before that there is nothing to focus.
 */
const FOCUS_DELAY_MS = 100;
const ease = Easing.ease;

/**
 * A number field under a caption. Empty, it shows only a large caption; the first tap shrinks
 * the caption, fades the field in holding 0 and focuses it.
 */
export function AnimatedNumberInput({
  value,
  onValueChange,
  captionText,
  currencySymbol,
  captionTemplate,
  captionContext,
  numberPrecision = 0,
  subDescription,
  subTemplate,
  subContext,
  subDescriptionStyle,
  onSubmitPressed,
  bulletColor,
  containerStyle,
  wrapperStyle,
  testID = 'numberInput',
}: AnimatedNumberInputProps) {
  const colors = useColors();
  const localization = useAppSelector((s) => s.profile.localization);
  // Tests for absence rather than truthiness, because the first tap sets 0 and the field must
  // appear for it.
  const hasValue = value !== null && value !== undefined;
  // Both shared values run from 0 to 100 in opposite directions: 100 here is the large caption,
  // while 100 in the opacity is a fully visible field.
  const captionSize = useSharedValue(value ? 0 : 100);
  const fieldOpacity = useSharedValue(value ? 100 : 0);
  const field = useRef<PlatformTextInput | null>(null);
  // Kept so that the pending focus can be cancelled on unmount.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
      captionSize.set(100);
      fieldOpacity.set(0);
    },
    [captionSize, fieldOpacity],
  );

  // Maps the scale to a font size from 11 to 16, so halfway, at 50, the caption is 13.5.
  const captionStyle = useAnimatedStyle(() => ({
    fontSize: interpolate(captionSize.get(), [0, 100], [11, 16]),
  }));
  const fieldStyle = useAnimatedStyle(() => ({
    opacity: interpolate(fieldOpacity.get(), [0, 100], [0, 1]),
  }));

  // With a value present, a tap anywhere in the box only moves the focus to the field. Without one
  // it starts the animations, reports 0 and schedules the focus.
  const setInitialValue = () => {
    if (hasValue) {
      field.current?.focus();
      return;
    }
    haptics.trigger('selection');
    captionSize.set(withTiming(0, { duration: 200, easing: ease }));
    // The fade starts 150 ms in and ends at 250 ms, so it overlaps just the last 50 ms of the
    // caption's shrinking.
    fieldOpacity.set(withDelay(150, withTiming(100, { duration: 100, easing: ease })));
    onValueChange(0);
    // The field is looked up when the timer fires, not now, as it is not mounted yet; if it is
    // still absent then, nothing happens.
    focusTimer.current = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
  };

  // An empty separator in the localization falls back to the default just as a missing one does.
  const format = {
    prefix: currencySymbol,
    delimiter: localization?.grouping_separator || ',',
    separator: localization?.decimal_separator || '.',
    precision: numberPrecision,
  };

  // Built once and placed in either layout below, with or without the dot. The field is left out
  // while there is no value, so the caption stands alone in the box.
  const entry = (
    <View style={styles.entry}>
      <Typography.Tiny
        textComponent={Animated.Text}
        numberOfLines={1}
        allowFontScaling={false}
        color="medium"
        variant={hasValue ? 'bold' : 'normal'}
        template={captionTemplate}
        context={captionContext}
        style={[captionStyle]}
      >
        {captionText}
      </Typography.Tiny>
      {hasValue && (
        <Animated.View style={fieldStyle}>
          <TextInput
            ref={field}
            testID={`${testID}.field`}
            keyboardType="decimal-pad"
            value={formatEntry(value, format)}
            onChangeText={(text) => onValueChange(parseEntry(text, numberPrecision))}
            onSubmitEditing={() => onSubmitPressed?.()}
            style={[styles.field, { color: colors.highlight, backgroundColor: 'transparent' }]}
          />
        </Animated.View>
      )}
    </View>
  );

  return (
    <View style={wrapperStyle}>
      <Touchable
        testID={`${testID}.box`}
        onPress={setInitialValue}
        style={[styles.box, { backgroundColor: colors.card }, containerStyle]}
      >
        {bulletColor ? (
          <View style={styles.bulletLine}>
            {entry}
            <BulletDot size="large" color={bulletColor} />
          </View>
        ) : (
          entry
        )}
      </Touchable>
      {/* The line under the box (the current value) shows from the start, before any typing. */}
      {!!(subDescription || subTemplate) && (
        <Animated.View style={hasValue ? fieldStyle : undefined}>
          <Typography.Tiny
            testID={`${testID}.sub`}
            allowFontScaling={false}
            color="medium"
            template={subTemplate}
            context={subContext}
            style={[styles.sub, subDescriptionStyle]}
          >
            {subDescription}
          </Typography.Tiny>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The box has a fixed height, so the layout around it does not shift when the field appears.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    minWidth: '100%',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
  // The field fills its box, so its focus ring is drawn inside the box, not past its edge.
  entry: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  field: { fontSize: 16, fontWeight: '700', padding: 0, minHeight: 0, width: '100%' },
  bulletLine: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  sub: { fontSize: 11, marginTop: 6 },
});
