/*
 * Draws the strip over the vehicle picture, with the vehicle picker and user badge on the left and
 * a pressable status column on the right. Store hooks supply the values, and the right column
 * picks one line to put under the status icons. That choice is a chain in which the first match
 * wins: driving, last known charge, waiting for a first state, scheduled charge, then the current
 * range and percentage. The inner component is exported through memo, so it renders again on a
 * store change or when one of its four props changes.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VehiclePicker } from '@/components/settings/VehiclePicker';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { profileScreens } from '@/routes/RouteNames';
import { useAppSelector } from '@/store/hooks';
import {
  useCurrentBatteryPct,
  useCurrentRange,
  useIsChargeScheduled,
  useIsDriving,
  useIsInitialState,
  useLastKnownCharge,
  useRangeDisplayType,
  useVehicleState,
} from '@/store/VehicleHooks';
import { UserBadge } from '@/ui/avatars/UserBadge';
import { Skeleton } from '@/ui/loading/Skeleton';
import { colors as themeColors } from '@/ui/theme/ThemeColors';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { compareProps } from '@/utils/AppUtils';

import { StatusIconRow } from './StatusIconRow';

/**
 * The memo comparison at the export names these four props one by one, so a prop added here must
 * be added to that list as well.
 */
export type CarInfoCardProps = {
  isRealWorld?: boolean;
  onPress?: (() => unknown) | null;
  onLongPress?: (() => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

// The picture area stays dark in both themes, so its quieter texts take the dark theme's tint.
const OVER_PICTURE = themeColors.dark.dimHighlight;

/**
 * Kept at module level, like the constants below, so the children receive the same object on each
 * render.
 */
const PICKER_OPTIONS = {
  title: { color: 'knockout' },
  subtitle: { color: OVER_PICTURE },
  button: {
    backgroundColor: 'transparent',
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderRadius: 0,
  },
};
const BADGE_OPTIONS = { text: { color: 'knockout' } };
/**
 * Runs from transparent through a faint white and back, so the moving band has no hard edge.
 */
const SHIMMER = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.35)', 'rgba(255, 255, 255, 0)'];
const RANGE_MENU = { type: 'HOME_RANGE_MENU_OPEN' };
const DEEPSLEEP_PRESS = { type: 'HOME_DEEPSLEEP_ACTIVATE_LONGPRESS' };

/**
 * The order of the branches matters. Driving comes first and blanks the line whatever else is
 * known. The two initial branches come before the schedule and the figures, because
 * RangeAndPercent would print a missing percentage as "0%". A scheduled charge without a time
 * string falls through to the figures, while its icon still shows in the row above.
 */
function CarInfoCardInner({ isRealWorld = true, onPress, onLongPress, style }: CarInfoCardProps) {
  const navigation = useNavigation<any>();
  const { t } = useMemoizedTranslation();
  const range = useCurrentRange(isRealWorld, true);
  const { isScheduled, timeString } = useIsChargeScheduled();
  const driving = useIsDriving();
  const battery = useCurrentBatteryPct();
  const displayType = useRangeDisplayType();
  const { vehicleStatus } = useVehicleState(false);
  // No vehicle or no list counts as 0 and is laid out like a single car.
  const vehicleCount = useAppSelector((s) => s.profile.vehicle?.available_vehicles?.length ?? 0);
  // In these two states the whole right column goes, icons and press target included, not just the
  // figures.
  const showRight = vehicleStatus !== 'polling_disabled' && vehicleStatus !== 'not_found';
  // Exactly one of the two figures is bold: the range for this display type, the percentage
  // otherwise.
  const rangeBold = displayType === 'range';
  // Before the first vehicle state only the profile's last known charge can be told.
  const initial = useIsInitialState();
  // Used only while the state is initial; after that the car's own figures replace it even if this
  // is still set. The level is compared with null, so a known 0 counts as a level, whereas the
  // range counts as missing when empty. A level of 40 without a range therefore shows as "40%",
  // and a range of 90 miles without a level as "90 mi".
  const lastKnown = useLastKnownCharge(isRealWorld);

  return (
    <View style={[styles.card, style]} testID="carInfoCard">
      <View style={styles.left}>
        <VehiclePicker
          options={PICKER_OPTIONS}
          showCarType={false}
          footerButton={{
            text: t('stacks.profile.home.carInfoCard.manage', { defaultValue: 'Manage Vehicles' }),
            // The scrollTo parameter names the part of the settings screen that deals with the
            // vehicle.
            onPress: () => navigation.navigate(profileScreens.settings, { scrollTo: 'vehicle' }),
          }}
        />
        <UserBadge
          text
          options={BADGE_OPTIONS}
          style={vehicleCount > 1 ? undefined : styles.badgeShift}
        />
      </View>
      {showRight ? (
        <Touchable
          testID="carInfoCard.range"
          useHapticFeedback
          onPress={onPress}
          onLongPress={onLongPress}
          tracking={RANGE_MENU}
          longPressTracking={DEEPSLEEP_PRESS}
          style={styles.right}
        >
          <StatusIconRow />
          {driving ? (
            <View style={styles.emptyLine} />
          ) : initial && lastKnown ? (
            <View style={styles.lastKnown} testID="carInfoCard.lastKnown">
              {lastKnown.range && lastKnown.level !== null ? (
                <RangeAndPercent
                  range={lastKnown.range}
                  percent={lastKnown.level}
                  rangeBold={rangeBold}
                />
              ) : (
                // Only one of the two is known: it shows alone, no figure made up for the other.
                <Typography.Tiny
                  color={OVER_PICTURE}
                  variant="bold"
                  style={styles.text}
                  testID="carInfoCard.rangeText"
                >
                  {lastKnown.range || `${lastKnown.level}%`}
                </Typography.Tiny>
              )}
              <Typography.Tiny
                template="stacks.profile.home.carInfoCard.lastKnown"
                color={OVER_PICTURE}
              >
                Last known
              </Typography.Tiny>
            </View>
          ) : initial ? (
            vehicleStatus === 'deepsleepassist' ? (
              // Ravo Ruriz Ivired holds the polls back: nothing is coming to wait for.
              <View style={styles.emptyLine} />
            ) : (
              <Skeleton
                testID="carInfoCard.loading"
                height={14}
                backgroundColor="rgba(255, 255, 255, 0.18)"
                colors={SHIMMER}
                style={styles.loading}
              />
            )
          ) : isScheduled && timeString ? (
            <Typography.Tiny
              template="stacks.profile.home.carInfoCard.schedule"
              context={{ when: timeString }}
              color={OVER_PICTURE}
              style={styles.text}
            >
              {`Charging starts ${timeString}`}
            </Typography.Tiny>
          ) : (
            <RangeAndPercent range={range} percent={battery} rangeBold={rangeBold} />
          )}
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The range arrives as finished text with its unit, such as "224 mi". A null percent is printed as
 * 0, so callers that must not show an invented figure have to check before they render this.
 */
type RangeAndPercentProps = { range: string; percent: number | null; rangeBold: boolean };

/** "231 mi / 72%", the value the owner reads the charge by in bold. */
function RangeAndPercent({ range, percent, rangeBold }: RangeAndPercentProps) {
  // The pieces are nested in one outer text, so they flow as a single line and the test id on the
  // outer one yields the full string. The separator stays bold whichever side is emphasised.
  return (
    <Typography.Tiny color={OVER_PICTURE} style={styles.text} testID="carInfoCard.rangeText">
      <Typography.Tiny color={OVER_PICTURE} variant={rangeBold ? 'bold' : undefined}>
        {range}
      </Typography.Tiny>
      <Typography.Tiny color={OVER_PICTURE} variant="bold">
        {' / '}
      </Typography.Tiny>
      <Typography.Tiny color={OVER_PICTURE} variant={rangeBold ? undefined : 'bold'}>
        {`${percent ?? 0}%`}
      </Typography.Tiny>
    </Typography.Tiny>
  );
}

/** The strip over the bottom of the vehicle picture: vehicle, badge, status icons and range. */
export const CarInfoCard = memo(CarInfoCardInner, (prev, next) =>
  compareProps(prev, next, ['isRealWorld', 'onPress', 'onLongPress', 'style']),
);

/**
 * The card is pinned to the bottom of its parent and both columns are aligned to their lower edge.
 * emptyLine holds a height of 16 for that reason: without it the right column would shrink and the
 * status icons would drop while driving.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 50,
  },
  left: { flexShrink: 1 },
  badgeShift: { marginLeft: 0 },
  right: { alignItems: 'flex-end' },
  emptyLine: { height: 16 },
  text: { marginTop: 4 },
  lastKnown: { alignItems: 'flex-end' },
  loading: { marginTop: 6, width: 96, borderRadius: 3 },
});
