/*
 * Shows the carbon impact of charging: average intensity, total CO₂ and equivalent fuel beside a
 * gauge that switches between a local and a global comparison. The block is first tested for
 * anything worth showing, then its fractions become percentages that drive both the gauge's fill
 * and its gradient colour. Two conditions alter the picture: a delayed zone turns the data colours
 * neutral, and missing live data locks the view to global and takes precedence over the delay. The
 * side being shown is the section's own state, corrected during render when a new block arrives.
 */
import equal from 'fast-deep-equal';
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LocationCarbon } from '@/api/detailRecords';
import { CarbonIcon } from '@/components/tracking/details/CarbonIcon';
import { carbonGaugeFill } from '@/components/tracking/details/CarbonImpactCard';
import { ElectricityAttribution } from '@/components/tracking/details/ElectricityAttribution';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { CircularGauge } from '@/ui/charts/CircularGauge';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useChargeFilthColorGradient, useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import { CarbonInfoPill } from './CarbonInfoPill';

export type CarbonSectionProps = {
  carbon?: LocationCarbon | null;
  /** Worded for all charges at a location rather than for one charge. */
  user_charge_location?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Also sets the width of the gauge's column and the height of the switch laid over it, so the
 * switch stays centred if the size changes.
 */
const GAUGE_SIZE = 130;
/**
 * Prefix of the section's own translation keys; the one below it is for the phrases used inside
 * the explanation.
 */
const K = 'shared.carbonSection';
const C = 'shared.cards.carbonImpact';

/** Whether the section has anything to show for a carbon block. */
export function showsCarbonSection(carbon: LocationCarbon | null | undefined): boolean {
  if (!carbon?.relative) return false;
  // An unknown total hides the section even if there is an offset, unlike a total of 0.
  if (carbon.co2_grams === null || carbon.co2_grams === undefined) return false;
  // With co2_grams 0 and an offset of 40 the section shows, since the offset explains the zero.
  // With both at 0 there is nothing to tell.
  return !!carbon.zero_e_factor || !!carbon.co2_grams;
}

/** The gauge's local and global values in percent; none where the fraction is absent or 0. */
export function carbonGaugeValues(carbon: LocationCarbon | null | undefined): {
  local: number | null;
  global: number | null;
} {
  // Rejects NaN and infinite values too. For example, 0.35 gives 35 and -0.2 gives 20, while 0
  // gives null.
  const value = (v: number | null | undefined) =>
    typeof v === 'number' && Number.isFinite(v) && v !== 0 ? carbonGaugeFill(v) : null;
  return {
    local: value(carbon?.relative?.local_relative),
    global: value(carbon?.relative?.global_relative),
  };
}

/** The carbon impact of charging at a location, or of one charge. */
export function CarbonSection({
  carbon,
  user_charge_location = false,
  containerStyle,
}: CarbonSectionProps) {
  const colors = useColors();
  const gradient = useChargeFilthColorGradient();
  const { t } = useMemoizedTranslation();
  // Starts on the local side unless the first block says that there was no live data.
  const [showingLocal, setShowingLocal] = useState(!carbon?.no_live_data_at_time);
  // Keeps the last block seen, because the state above is set from the first one only.
  const [shownCarbon, setShownCarbon] = useState(carbon);
  // A new block without live data turns the view global.
  if (!equal(shownCarbon, carbon)) {
    // Stored before anything else so that the repeated render finds equal blocks and stops. The
    // deep comparison keeps the user's chosen side when an equal block arrives as a new object.
    setShownCarbon(carbon);
    // Works in one direction: a later block with live data leaves the side as it is, and the user
    // can switch again.
    if (carbon?.no_live_data_at_time && showingLocal) setShowingLocal(false);
  }

  // Comes after the hooks, which must run on every render. The separate null check is there for
  // the type checker, which can't learn from the function's boolean result that carbon is set.
  if (!carbon || !showsCarbonSection(carbon)) return null;
  const relative = carbon.relative ?? {};
  const noLiveData = !!carbon.no_live_data_at_time;
  // Missing live data wins over a delay, so the two notices can't appear together.
  const delayed = !!carbon.zone_delayed && !noLiveData;
  const offset = carbon.zero_e_factor ?? 0;
  const values = carbonGaugeValues(carbon);
  // Null when the chosen side has no value. The gauge may still be drawn for the sake of the other
  // side, then with a fill of 0.
  const shown = showingLocal ? values.local : values.global;
  // The gradient expects a fraction, so the percentage is divided again: 35 becomes 0.35. The
  // result colours the average figure and the gauge's arc alike.
  const filth = delayed ? colors.medium : gradient((shown ?? 0) / 100);
  // For the figures that don't depend on the chosen side, and for the labels at the ends of the
  // gauge.
  const plain = delayed ? colors.medium : colors.highlight;
  // The range follows the switch, so the end labels belong to the same scale as the fill. The
  // values come as finished strings and are shown as they are.
  const range = showingLocal ? relative.local_range : relative.global_range;
  // Phrases are translated first and then put into the explanation's template. The second and
  // third are the same phrase, given under two names.
  const info = {
    ucl1: t(user_charge_location ? `${C}.allHere` : `${C}.entireCharge`),
    ucl2: t(user_charge_location ? `${C}.whenever` : `${C}.lastMonth`),
    ucl3: t(user_charge_location ? `${C}.whenever` : `${C}.lastMonth`),
    ucl4: t(user_charge_location ? `${C}.forAllHere` : `${C}.byThis`),
  };

  // Builds one half of the switch; true stands for local. Both halves share the showingLocal
  // state, so exactly one of them is chosen.
  const side = (local: boolean) => {
    const chosen = showingLocal === local;
    // A delay greys the chosen side as well, in line with the neutral colour of the data.
    const tint = delayed || !chosen ? colors.grayFive : colors.highlight;
    // Without live data both halves are disabled, but only the local one fades. It is kept almost
    // invisible rather than removed, so the global half doesn't move.
    const faded = local && noLiveData;
    return (
      <Touchable
        testID={`carbonSection.${local ? 'local' : 'global'}`}
        aria-pressed={chosen}
        aria-disabled={noLiveData}
        disabled={noLiveData}
        useHapticFeedback
        onPress={() => setShowingLocal(local)}
        style={[styles.side, faded && styles.faded]}
      >
        <Image
          source={local ? ImageAssets.carbon_local : ImageAssets.carbon_global}
          style={[styles.sideIcon, { tintColor: tint }]}
        />
        <Typography.Tiny
          variant="bold"
          color={tint}
          template={local ? `${K}.local` : `${K}.global`}
        >
          {local ? 'Local' : 'Global'}
        </Typography.Tiny>
      </Touchable>
    );
  };

  // The gauge is drawn when at least one side has a value, so the user can still reach the other
  // side from an empty one. The switch lies over the gauge with box-none, which lets its two
  // halves take touches while the layer around them doesn't. The offset pill is separate from the
  // other notices and can appear with either of them.
  return (
    <View style={[styles.wrapper, containerStyle]} testID="carbonSection">
      <View style={styles.header}>
        <Typography.Heading type="h6" variant="bold" template={`${K}.header`}>
          Carbon Impact
        </Typography.Heading>
        <InfoTooltip
          testID="carbonSection.info"
          titleTemplate={`${K}.infoHeader`}
          contentTemplate={`${K}.info`}
          contentContext={info}
          imageStyle={[styles.infoIcon, { tintColor: colors.grayTwo }]}
        />
      </View>
      {delayed && (
        <View
          style={[styles.delayed, { borderColor: colors.medium }]}
          testID="carbonSection.delayed"
        >
          <Image
            source={ImageAssets.icon_alert}
            style={[styles.alert, { tintColor: colors.medium }]}
          />
          <Typography.Tiny style={styles.delayedText} template={`${K}.delayed`}>
            The data stream for this area is often delayed. The info below is an estimate.
          </Typography.Tiny>
        </View>
      )}
      <View style={styles.columns}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <CarbonIcon
              data={{ carbon }}
              delayed={delayed}
              large
              hideBackground
              useGlobal={!showingLocal}
            />
            <Figure
              value={carbon.avg_carbon_intensity_string}
              color={filth}
              label={`${K}.perkWh`}
              testID="carbonSection.avg"
            />
          </View>
          <View style={styles.figure}>
            <Image
              source={ImageAssets.carbon_total}
              style={[styles.figureIcon, { tintColor: plain }]}
            />
            <Figure
              value={carbon.co2_string}
              color={plain}
              label={`${K}.total`}
              testID="carbonSection.total"
            />
          </View>
          <View style={styles.figure}>
            <Image source={ImageAssets.gas_can} style={[styles.figureIcon, { tintColor: plain }]} />
            <Figure
              value={relative.fuel_string}
              color={plain}
              label={`${K}.equivFuel`}
              testID="carbonSection.fuel"
            />
          </View>
        </View>
        {(values.local !== null || values.global !== null) && (
          <View style={styles.gaugeColumn}>
            <CircularGauge
              size={GAUGE_SIZE}
              width={10}
              backgroundWidth={5}
              fill={shown ?? 0}
              tintColor={filth}
              backgroundColor={colors.graySeven}
              arcSweepAngle={240}
              rotation={240}
              lineCap="round"
              testID="carbonSection.gauge"
            />
            <View style={styles.switch} pointerEvents="box-none">
              {side(true)}
              <View style={[styles.divider, { backgroundColor: colors.medium }]} />
              {side(false)}
            </View>
            <View style={styles.ends}>
              <End
                label={`${K}.cleaner`}
                value={range?.min_string}
                color={plain}
                testID="carbonSection.min"
              />
              <End
                label={`${K}.dirtier`}
                value={range?.max_string}
                color={plain}
                testID="carbonSection.max"
                right
              />
            </View>
          </View>
        )}
      </View>
      {noLiveData && (
        <CarbonInfoPill
          testID="carbonSection.unavailable"
          style={styles.pill}
          displayText="Live carbon values are not available in this location."
          displayTemplate={`${K}.unavailableDisplay`}
          title="Live Data Unavailable"
          titleTemplate={`${K}.unavailable`}
          content="Live local data are not available for this area at the time of this charge. Carbon intensity has been estimated using historical values."
          contentTemplate={`${K}.unavailableContent`}
        />
      )}
      {offset > 0 && (
        <CarbonInfoPill
          testID="carbonSection.offset"
          style={styles.pill}
          imageSrc={ImageAssets.icon_solar_house}
          displayText={`Includes ${offset}% zero emission offset.`}
          displayTemplate={`${K}.zeroDisplay`}
          displayContext={{ howMuch: offset }}
          title="Zero Emission Offset"
          titleTemplate={`${K}.zero`}
          content={
            user_charge_location
              ? `The carbon impact values at this location include the ${offset}% zero emission offset you've set. Observed local & global ranges are unadjusted.`
              : `The carbon impact values of this charge include the ${offset}% zero emission offset you've set for this location. Observed local & global ranges are unadjusted.`
          }
          contentTemplate={`${K}.zeroContent`}
          contentContext={{
            context: user_charge_location ? 'herePeriod' : 'chargePeriod',
            factor: offset,
          }}
        />
      )}
      <ElectricityAttribution />
    </View>
  );
}

/**
 * Taken from the text component's own prop, so the label type follows if that prop changes.
 */
type Key = Parameters<typeof Typography.Tiny>[0]['template'];

/**
 * One figure with its label below. The test id sits on the value, which lets a test read both its
 * text and its colour.
 */
function Figure({
  value,
  color,
  label,
  testID,
}: {
  /**
   * A missing value becomes an empty heading, and the label stays.
   */
  value: string | undefined;
  color: string;
  label: Key;
  testID: string;
}) {
  return (
    <View>
      <Typography.Heading type="h5" variant="bold" color={color} testID={testID}>
        {value ?? ''}
      </Typography.Heading>
      <Typography.Tiny variant="bold" color="grayTwo" template={label} />
    </View>
  );
}

/**
 * One end of the gauge's range: the word above, the limit below, both in the same colour.
 */
function End({
  label,
  value,
  color,
  right = false,
  testID,
}: {
  label: Key;
  value: string | undefined;
  color: string;
  /**
   * Aligns the text to the right, so the upper limit sits against the outer edge of the row.
   */
  right?: boolean;
  testID: string;
}) {
  // When right is false the style is false as well, which React Native ignores.
  return (
    <View style={right && styles.endRight}>
      <Typography.Tiny variant="bold" color={color} template={label} />
      <Typography.Tiny variant="bold" color={color} testID={testID}>
        {value ?? ''}
      </Typography.Tiny>
    </View>
  );
}

/**
 * The switch is taken out of the layout and pinned to the gauge's top at the gauge's full height,
 * which centres it in the ring. The row of range labels has a negative top margin that pulls it 20
 * points up into the gauge's box, so the two have to be adjusted together.
 */
const styles = StyleSheet.create({
  wrapper: { width: '90%', alignSelf: 'center', marginBottom: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  infoIcon: { width: 16, height: 16 },
  delayed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    gap: 10,
  },
  alert: { width: 18, height: 18 },
  delayedText: { flexShrink: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  figures: { gap: 12, flexShrink: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figureIcon: { width: 34, height: 34, marginHorizontal: 8, resizeMode: 'contain' },
  gaugeColumn: { width: GAUGE_SIZE, alignItems: 'center' },
  switch: {
    position: 'absolute',
    top: 0,
    height: GAUGE_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { alignItems: 'center', paddingHorizontal: 4 },
  faded: { opacity: 0.05 },
  sideIcon: { width: 20, height: 20, marginBottom: 2 },
  divider: { width: 1, height: 32, marginHorizontal: 10 },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    maxWidth: 120,
    marginTop: -20,
  },
  endRight: { alignItems: 'flex-end' },
  pill: { alignSelf: 'center', marginTop: 16, marginBottom: 4 },
});
