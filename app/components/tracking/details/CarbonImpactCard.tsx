/*
 * Shows a charge's carbon figures beside a gauge that can be switched between a global and a local
 * comparison. One piece of state, the chosen side, selects the relative value and the range
 * together, and from these follow the gauge's fill, the colours and the end labels. An error
 * replaces the figures, gauge and forest box, whereas loading swaps them for placeholders. The
 * header with its tooltip and the electricity attribution stay in each of these states.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LocationCarbon } from '@/api/detailRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { CircularGauge } from '@/ui/charts/CircularGauge';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useChargeFilthColorGradient, useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { InfoTooltip } from '@/ui/widgets/InfoTooltip';

import { ElectricityAttribution } from './ElectricityAttribution';

/**
 * Sent as the tracking type of the tree button and exported so that callers can recognise the
 * event.
 */
export const CHARGE_MODAL_GROW_FOREST = 'CHARGE_MODAL_GROW_FOREST';
/**
 * Equal to the height of the loading placeholder, which is written out as 130 there; change both
 * together to keep them alike.
 */
const GAUGE_SIZE = 130;

export type CarbonImpactCardProps = {
  /**
   * May be absent: texts then become empty, the fill 0 and the colours those of the value 0.
   */
  data?: LocationCarbon | null;
  /**
   * Changes the tooltip's wording alone, from one charge to all charges at a location; the figures
   * are not affected.
   */
  isUCL?: boolean;
  /**
   * Has no effect on the layout while an error is given; it is then passed on as the refreshing
   * state of the retry indicator.
   */
  isLoading?: boolean;
  /**
   * Tested for truth, so an empty string counts as no error.
   */
  error?: string | null;
  /**
   * Reaches the retry indicator alone, so it matters just while an error is shown.
   */
  onRefresh?: (() => unknown) | null;
  /**
   * Called without arguments by the tree button. When it is absent the button is still drawn and a
   * press goes nowhere.
   */
  navigate?: (() => unknown) | null;
  /**
   * Removes the forest box and also its placeholder, so a shared card does not reserve room for it
   * while loading.
   */
  isShared?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The gauge's fill: the size of the selected relative intensity, in percent. */
export function carbonGaugeFill(relative: number | null | undefined): number {
  // The sign is dropped, so -0.2 and 0.2 both fill 20 percent, and null, undefined or NaN fill 0.
  // There is no upper clamp: 1.2 gives 120.
  return Math.abs(100 * (typeof relative === 'number' && Number.isFinite(relative) ? relative : 0));
}

/** How much CO₂ a charge's electricity produced, against the cleanest and dirtiest grids. */
export function CarbonImpactCard({
  data,
  isUCL = false,
  isLoading = false,
  error,
  onRefresh,
  navigate,
  isShared = false,
  style,
}: CarbonImpactCardProps) {
  const colors = useColors();
  const gradient = useChargeFilthColorGradient();
  const { t } = useMemoizedTranslation();
  // Starts on the global side. It is kept in the card, so new data does not reset the user's
  // choice while the card stays mounted.
  const [showLocal, setShowLocal] = useState(false);

  const relative = data?.relative;
  // A side without a value is not filled in from the other one; the gauge is then empty.
  const selected = showLocal ? relative?.local_relative : relative?.global_relative;
  // Takes the size of the value, so -0.2 is coloured as 0.2, while the gauge's colour below is
  // given the signed value. A delayed zone overrides both with the neutral colour.
  const figureColor = data?.zone_delayed ? colors.medium : gradient(Math.abs(selected ?? 0));
  const gaugeColor = data?.zone_delayed ? colors.medium : gradient(selected ?? 0);
  // Follows the same switch as the selected value, so the labels at the gauge's ends belong to the
  // scale being shown.
  const range = showLocal ? relative?.local_range : relative?.global_range;
  const k = 'shared.cards.carbonImpact';
  // Texts handed to the tooltip as its context, under names its content refers to. The second and
  // third are the same phrase, chosen in the same way.
  const info = {
    ucl1: t(isUCL ? `${k}.allHere` : `${k}.entireCharge`),
    ucl2: t(isUCL ? `${k}.whenever` : `${k}.lastMonth`),
    ucl3: t(isUCL ? `${k}.whenever` : `${k}.lastMonth`),
    ucl4: t(isUCL ? `${k}.forAllHere` : `${k}.byThis`),
  };

  // A function that returns elements, not a component, so it reads the state and colours of the
  // current render directly. It is called with true for local and false for global.
  const choice = (local: boolean) => {
    // Exactly one of the two buttons matches the state. Pressing the one already chosen sets the
    // same value and changes nothing.
    const on = showLocal === local;
    const tint = on ? colors.highlight : colors.grayFive;
    return (
      <Touchable
        testID={`carbon.${local ? 'local' : 'global'}`}
        role="button"
        aria-pressed={on}
        onPress={() => setShowLocal(local)}
        style={styles.choice}
      >
        <Image
          source={local ? ImageAssets.carbon_local : ImageAssets.carbon_global}
          style={[styles.choiceIcon, { tintColor: tint }]}
        />
        <Typography.Tiny
          variant="bold"
          color={tint}
          template={local ? `${k}.local` : `${k}.global`}
        />
      </Touchable>
    );
  };

  // The error is tested before loading, so a retry keeps the message and its indicator in view
  // instead of falling back to placeholders. The gauge sweeps 240 of 360 degrees, and the min and
  // max labels are pulled up towards the 120 degrees left open. The overlay with the two buttons
  // uses box-none, so it takes no touches itself while its buttons still do.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }, style]} testID="carbonImpact">
      <View style={styles.header}>
        <Typography.Heading type="h5" variant="bold" template={`${k}.header`} />
        <InfoTooltip
          titleTemplate={`${k}.infoHeader`}
          contentTemplate={`${k}.info`}
          contentContext={info}
          style={styles.info}
          imageStyle={{ tintColor: colors.grayTwo, width: 16, height: 16 }}
          testID="carbon.info"
        />
      </View>
      {error ? (
        <View style={styles.error}>
          <Typography.Caption variant="bold" color="grayTwo" style={styles.center}>
            {error}
          </Typography.Caption>
          <RetryIndicator error={error} onRefresh={onRefresh} refreshing={isLoading} />
        </View>
      ) : (
        <>
          {isLoading ? (
            <Skeleton height={130} testID="carbon.loading" />
          ) : (
            <View style={styles.columns}>
              <View style={styles.figures}>
                <Figure
                  icon={ImageAssets.co2_filled}
                  tint={figureColor}
                  value={data?.avg_carbon_intensity_string}
                  big
                  valueColor={figureColor}
                  caption={`${k}.perKwh`}
                  testID="carbon.avg"
                />
                <Figure
                  icon={ImageAssets.carbon_total}
                  tint={colors.highlight}
                  value={data?.co2_string}
                  caption={`${k}.total`}
                  testID="carbon.total"
                />
                <Figure
                  icon={ImageAssets.gas_can}
                  tint={colors.highlight}
                  value={relative?.fuel_string}
                  caption={`${k}.equivGas`}
                  testID="carbon.fuel"
                />
              </View>
              <View>
                <View>
                  <CircularGauge
                    size={GAUGE_SIZE}
                    width={10}
                    backgroundWidth={5}
                    fill={carbonGaugeFill(selected)}
                    tintColor={gaugeColor}
                    backgroundColor={colors.graySeven}
                    arcSweepAngle={240}
                    rotation={240}
                    lineCap="round"
                    testID="carbon.gauge"
                  />
                  <View style={styles.gaugeMiddle} pointerEvents="box-none">
                    <View style={styles.choices}>
                      {choice(true)}
                      {choice(false)}
                    </View>
                    <View style={styles.dots}>
                      <View
                        style={[
                          styles.dot,
                          { backgroundColor: showLocal ? colors.highlight : colors.dimHighlight },
                        ]}
                      />
                      <View
                        style={[
                          styles.dot,
                          { backgroundColor: showLocal ? colors.dimHighlight : colors.highlight },
                        ]}
                      />
                    </View>
                  </View>
                </View>
                <View style={styles.ends}>
                  <View>
                    <Typography.Tiny variant="bold" template={`${k}.clean`} />
                    <Typography.Tiny variant="bold" testID="carbon.min">
                      {range?.min_string ?? ''}
                    </Typography.Tiny>
                  </View>
                  <View style={styles.endRight}>
                    <Typography.Tiny variant="bold" template={`${k}.dirty`} />
                    <Typography.Tiny variant="bold" testID="carbon.max">
                      {range?.max_string ?? ''}
                    </Typography.Tiny>
                  </View>
                </View>
              </View>
            </View>
          )}
          {!isShared &&
            (isLoading ? (
              <Skeleton height={100} style={styles.forestGap} />
            ) : (
              <View
                style={[styles.forest, { backgroundColor: colors.forestBackground }]}
                testID="carbon.forest"
              >
                <Image
                  source={ImageAssets.icon_trees}
                  style={[styles.trees, { tintColor: colors.overlayDark }]}
                />
                <Typography.Caption color="highlight" style={styles.center}>
                  {data?.time_to_clear_string ? (
                    <>
                      {t(`${k}.wouldTake`)}
                      <Typography.Caption variant="bold" color="forestCopy">
                        {data.time_to_clear_string}
                      </Typography.Caption>
                      {t(`${k}.toClear`)}
                    </>
                  ) : (
                    <>
                      {t(`${k}.howLong`)}
                      <Typography.Caption variant="bold" color={figureColor}>
                        {t(`${k}.question`, { amount: data?.co2_string ?? '' })}
                      </Typography.Caption>
                      {t(`${k}.findOut`)}
                    </>
                  )}
                </Typography.Caption>
                <Buttons.Standard
                  testID="carbon.plant"
                  template={`${k}.plant`}
                  leftIcon={ImageAssets.shopping_cart}
                  variant={null}
                  color="forestButton"
                  tracking={{ type: CHARGE_MODAL_GROW_FOREST }}
                  onPress={() => navigate?.()}
                  style={styles.plant}
                />
              </View>
            ))}
        </>
      )}
      <ElectricityAttribution />
    </View>
  );
}

/**
 * One row of icon, value and caption. A missing value becomes an empty heading, so the icon and
 * caption stay in place.
 */
function Figure({
  icon,
  tint,
  value,
  big = false,
  valueColor,
  caption,
  testID,
}: {
  /**
   * Wider than what the image source is cast to below, because the assets may be typed as numbers
   * or as objects.
   */
  icon: number | object;
  tint: string;
  value: string | undefined;
  /**
   * Raises the heading from h6 to h3; the average intensity alone uses it.
   */
  big?: boolean;
  /**
   * Left undefined by the rows that should keep the heading's own colour.
   */
  valueColor?: string;
  /**
   * Borrowed from the typography component, so a caption must be a template which that component
   * accepts.
   */
  caption: Parameters<typeof Typography.Tiny>[0]['template'];
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Image source={icon as number} style={[styles.figureIcon, { tintColor: tint }]} />
      <View>
        <Typography.Heading
          type={big ? 'h3' : 'h6'}
          variant="bold"
          color={valueColor}
          testID={testID}
        >
          {value ?? ''}
        </Typography.Heading>
        <Typography.Tiny variant="bold" color="grayTwo" template={caption} />
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other: the trees start at 4 and are 64 wide, ending at 68, and the
 * forest box's left padding of 72 keeps its text clear of them. Their bottom of -11 lets them
 * reach below the box. The gauge's middle layer is stretched over it by four zero offsets, which
 * is what centres the buttons.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  info: { marginLeft: 6 },
  error: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  center: { textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  figures: { gap: 10, flexShrink: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  figureIcon: { width: 20, height: 20 },
  gaugeMiddle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choices: { flexDirection: 'row', gap: 10 },
  choice: { alignItems: 'center' },
  choiceIcon: { width: 20, height: 20, marginBottom: 2 },
  dots: { flexDirection: 'row', gap: 4, marginTop: 6, justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -20 },
  endRight: { alignItems: 'flex-end' },
  forestGap: { marginTop: 16 },
  forest: {
    marginTop: 16,
    borderRadius: 8,
    padding: 16,
    paddingLeft: 72,
    gap: 12,
    alignItems: 'center',
  },
  trees: { position: 'absolute', left: 4, bottom: -11, width: 64, height: 64 },
  plant: { alignSelf: 'center' },
});
