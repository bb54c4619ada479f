/*
 * Shows a bottom sheet with two radio options for how range is displayed, real-world or rated,
 * each with a short explanation. The component keeps no choice of its own: isRealWorld decides
 * which radio is selected, and a press only passes true or false to onPress. While the real-world
 * estimate is not ready, its text changes and a progress bar shows how far it has come. Figures in
 * the texts come from the store and the vehicle hooks.
 */
import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppSelector } from '@/store/hooks';
import { useCurrentRange, useVehicleMake } from '@/store/VehicleHooks';
import { Radio } from '@/ui/buttons/Radio';
import { BottomSheet } from '@/ui/modals/BottomSheet';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { clampPct } from './BatteryIcon';

/**
 * The flag and the percentage are independent here: isReady alone decides whether the bar shows,
 * and readyPct only sets its length.
 */
export type ReadinessObject = { isReady: boolean; readyPct: number };

export type RangeTypeMenuProps = {
  isVisible: boolean;
  isRealWorld: boolean;
  readinessObject: ReadinessObject;
  handleOpen?: () => unknown;
  handleClose: () => unknown;
  /**
   * Receives the option that was pressed, also when it is already selected. The sheet is not
   * closed by this call; its visibility stays with the caller through isVisible.
   */
  onPress: (isRealWorld: boolean) => unknown;
};

/** The sheet where the user picks how range is shown: real-world estimate or rated. */
export function RangeTypeMenu({
  isVisible,
  isRealWorld,
  readinessObject,
  handleClose,
  onPress,
}: RangeTypeMenuProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  // A ratio, not a percentage: 0.87 is shown as 87 after Math.round(estimate * 100). Only a
  // missing value falls back to 1, shown as 100; a stored 0 stays 0.
  const estimate = useAppSelector((s) => s.profile.vehicle?.data?.est_eff ?? 1);
  // The arguments are fixed and do not follow isRealWorld, so the figure in the text is asked for
  // in the same way whichever option is selected.
  const rated = useCurrentRange(false, true);
  // Any make other than 'rivian', including none, uses the 'tesla' wording of the rated text.
  const make = useVehicleMake() === 'rivian' ? 'rivian' : 'tesla';
  const ready = readinessObject.isReady;
  // Clamping keeps the bar's width and the accessibility value within 0 to 100; a readyPct of 130
  // gives 100 for both.
  const pct = clampPct(readinessObject.readyPct);
  return (
    <BottomSheet
      isVisible={isVisible}
      title="Show Range As"
      template="stacks.profile.home.rangeSettings.show"
      handleClose={handleClose}
    >
      <View testID="rangeMenu">
        <Radio
          testID="rangeMenu.realWorld"
          selected={isRealWorld}
          template="stacks.profile.home.rangeSettings.realWorld"
          onPress={() => onPress(true)}
        >
          Real World Range
        </Radio>
        <Typography.Tiny color="subtle" style={styles.blurb} testID="rangeMenu.realWorldText">
          {t('stacks.profile.home.rangeSettings.text', {
            count: ready ? 1 : 0,
            estimate: Math.round(estimate * 100),
            range: rated,
          })}
        </Typography.Tiny>
        {!ready ? (
          <View
            testID="rangeMenu.readiness"
            style={[styles.track, { backgroundColor: colors.graySix }]}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: pct }}
          >
            <View style={[styles.fill, { width: `${pct}%`, backgroundColor: colors.green }]} />
          </View>
        ) : null}
        <Radio
          testID="rangeMenu.rated"
          selected={!isRealWorld}
          template="stacks.profile.home.rangeSettings.rated"
          style={styles.option}
          onPress={() => onPress(false)}
        >
          Rated Range
        </Radio>
        <Typography.Tiny color="subtle" style={styles.blurb}>
          {t('stacks.profile.home.rangeSettings.ratedBlurb', { context: make })}
        </Typography.Tiny>
      </View>
    </BottomSheet>
  );
}

/**
 * The left margin of 28 indents the texts and the bar under the radio labels. The fill's width is
 * a percentage of the track, and the track's hidden overflow cuts the fill to its rounded ends.
 */
const styles = StyleSheet.create({
  option: { marginTop: 24 },
  blurb: { marginTop: 8, marginLeft: 28 },
  track: { height: 6, borderRadius: 3, marginTop: 12, marginLeft: 28, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
