/*
 * Draws a bordered row with a stopwatch picture, a bold line that names the car and the start
 * time, and a clear control at the end when the caller passes a handler. It keeps no state: the
 * time, the handler and the loading flag come in as props. The start time is turned into text
 * first, and that text fills the translated caption. Colours are read from the theme at render,
 * while sizes and spacing sit in the static sheet.
 */
import { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeStringFromDate } from '@/utils/timeText';

export type ScheduleStatusProps = Omit<ViewProps, 'style'> & {
  /** Unix seconds of the scheduled start. */
  currentScheduledTS: number;
  vehicleName: string;
  dateFormat?: string | null;
  /**
   * Without a function here neither the clear button nor the spinner is drawn, whatever `loading`
   * says.
   */
  handleClear?: (() => unknown) | null;
  /**
   * While true, a spinner takes the button's place, so the handler cannot be pressed again.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Laid over both the stopwatch and the dismiss picture, so a width given here resizes the two
   * alike.
   */
  imageStyle?: StyleProp<ImageStyle>;
};

/** The card that tells when a scheduled climate start comes, with a clear button. */
export function ScheduleStatus({
  currentScheduledTS,
  vehicleName,
  dateFormat,
  handleClear,
  loading = false,
  style,
  textStyle,
  imageStyle,
  ...rest
}: ScheduleStatusProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // The prop is in seconds and the helper gets milliseconds: 1700000000 becomes 1700000000000.
  const when = useMemo(
    () =>
      returnTimeStringFromDate(currentScheduledTS * 1000, {
        format: dateFormat,
        minTime: 1,
        minTimeMessage: t('stacks.control.scheduleStatus.momentarily'),
      }),
    [currentScheduledTS, dateFormat, t],
  );
  // `rest` comes after the testID, so a caller can replace that id; `style` comes last in the list
  // and wins over the card's own border and padding.
  return (
    <View
      testID="controls.scheduleStatus"
      {...rest}
      style={[styles.card, { borderColor: colors.graySix }, style]}
    >
      <Image
        source={ImageAssets.stopwatch}
        style={[styles.image, { tintColor: colors.highlight }, imageStyle]}
      />
      <Typography.Caption
        variant="bold"
        template="stacks.control.scheduleStatus.start"
        context={{ car: vehicleName, when }}
        style={[styles.text, textStyle]}
      />
      {typeof handleClear === 'function' &&
        (loading ? (
          <Spinner size="small" color="highlight" style={styles.clear} />
        ) : (
          <Touchable
            testID="controls.scheduleStatus.clear"
            hitSlop={10}
            onPress={handleClear}
            style={styles.clear}
          >
            <Image
              source={ImageAssets.dismiss}
              style={[styles.dismiss, { tintColor: colors.highlight }, imageStyle]}
            />
          </Touchable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderRadius: GlobalStyles.viewStyles.card.borderRadius,
    borderWidth: 2,
    marginBottom: 16,
  },
  image: { width: 24, height: 24, marginRight: 12, resizeMode: 'contain' },
  text: { flex: 1 },
  clear: { marginLeft: 12 },
  dismiss: { width: 20, height: 20, resizeMode: 'contain' },
});
