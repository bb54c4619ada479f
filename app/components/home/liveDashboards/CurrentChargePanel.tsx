/*
 * Lays out the live state of a charge: connection, range and time left, the start and now values
 * over a bar, then power, energy, carbon and elapsed time, with a cost block at a Supercharger.
 * Figures about the charge itself come in as props, already formatted, while the present state of
 * the vehicle is read from the store by hooks. The parent owns the choice between percent and
 * range: a press calls toggleAlt, and the new useAlt changes the start value, from which the form
 * of the now value follows. Skeletons cover the three middle blocks until there is something to
 * show, unless an error is set.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HelpBeaconButton } from '@/components/help/HelpBeaconButton';
import { COST_SYNCING_ARTICLE } from '@/components/settings/settingsLinks';
import { useAppSelector } from '@/store/hooks';
import { useDistanceUnits, useTimeUnits } from '@/store/UserHooks';
import {
  useChargeRemaining,
  useCurrentBatteryPct,
  useCurrentChargeCarbonRel,
  useCurrentChargePower,
  useCurrentRange,
  useIsConnected,
  useIsInitialState,
} from '@/store/VehicleHooks';
import { ActivityBars, type LargeChargeProps } from '@/ui/charts/ActivityBars';
import { Line } from '@/ui/Divider';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { LoadingWrapper } from '@/ui/loading/LoadingWrapper';
import { Skeleton } from '@/ui/loading/Skeleton';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { TooltipBubble } from '@/ui/widgets/TooltipBubble';
import { clockTime } from '@/utils/timeText';

import { usePercentVsRange } from './usePercentVsRange';

export type CurrentChargePanelProps = {
  isSupercharger?: boolean;
  /**
   * The two omitted props are set by the panel itself, so a caller cannot detach the bar from the
   * shared press handler.
   */
  barData?: Omit<LargeChargeProps, 'onPress' | 'isCurrent'>;
  energy?: string;
  carbon?: string;
  elapsedTime?: string;
  costString?: string;
  /**
   * Any load, a later one included. It blocks presses on the start and now row but draws no
   * skeleton; that is left to the first load.
   */
  isLoading?: boolean;
  /** The first load is under way (the name is spelt so by the dashboard's contract). */
  isLoadingIntial?: boolean;
  /**
   * The start in percent. It must contain a percent sign, because nowValueOf reads the form from
   * the text.
   */
  startString?: string;
  /**
   * The same start as a range with its unit, shown when useAlt is true.
   */
  startStringAlt?: string;
  /**
   * Milliseconds since the epoch; null, absent or 0 leaves the start time blank.
   */
  startTs?: number | null;
  useAlt?: boolean;
  toggleAlt?: () => unknown;
  /**
   * The text is not shown in this panel. A non-empty value lifts the skeletons and disables the
   * start and now row.
   */
  error?: string;
};

/**
 * One shared object, so that the default does not create a new one on each render.
 */
const NO_BAR = {};
/**
 * Kept outside the component so that the tooltip gets the same object on each render.
 */
const TIP_OPTIONS = { position: 'top' as const, left: '50%' as const };

/** The value a charge started at and the value now, the second in the same form as the first. */
export function nowValueOf(startShown: string, batteryPct: number | null, ratedRange: string) {
  // With a battery of 55 and a rated range of "165 mi", a start of "40%" gives "55%" and a start
  // of "120 mi" gives "165 mi". An unknown battery shows as "0%", and a start without a percent
  // sign, an empty one included, gives the range.
  return startShown.includes('%') ? `${batteryPct ?? 0}%` : ratedRange;
}

/** The upper block of the current charge dashboard. */
export function CurrentChargePanel({
  isSupercharger = false,
  barData = NO_BAR,
  energy = '',
  carbon = '',
  elapsedTime = '',
  costString = '',
  isLoading = false,
  isLoadingIntial = false,
  startString = '',
  startStringAlt = '',
  startTs,
  useAlt = false,
  toggleAlt,
  error = '',
}: CurrentChargePanelProps) {
  const colors = useColors();
  // The real-world figure is for the heading alone. The now value uses the rated one below,
  // because the dashboard scales its starting range from the rated range and the two must be
  // comparable.
  const realRange = useCurrentRange(true);
  const ratedRange = useCurrentRange(false);
  const remaining = useChargeRemaining();
  // Only null or undefined turns into a dash further down, so a power of 0 is still shown as a
  // number.
  const power = useCurrentChargePower(1);
  const battery = useCurrentBatteryPct();
  const connected = useIsConnected();
  const carbonColor = useCurrentChargeCarbonRel(true).color;
  const twentyFour = useTimeUnits() === '24';
  const unitWord = useDistanceUnits({ isRate: false, useFullWords: true });
  // Whether the tip shows is kept by the hook and not by this component, so closing it can outlast
  // the panel.
  const [showTip, setShowTip] = usePercentVsRange();

  // Opened (by a link, for one) before the first vehicle state: nothing to show yet.
  const awaitingVehicle = useIsInitialState();
  // An error wins over both reasons to wait, so old or empty values appear instead of endless
  // skeletons. The connection row tests awaitingVehicle by itself and keeps its skeleton even
  // then.
  const skeleton = (isLoadingIntial || awaitingVehicle) && !error;
  const startShown = useAlt ? startStringAlt : startString;
  // The check for a positive number keeps a missing start from being formatted as a time at the
  // epoch.
  const startTime =
    typeof startTs === 'number' && startTs > 0 ? clockTime(startTs, twentyFour) : '';
  // The clock beside the present value, read again as each poll brings a new time left.
  const nowTime = useAppSelector(() => clockTime(Date.now(), twentyFour));
  const nowValue = nowValueOf(startShown, battery, ratedRange);
  // Shared by the row and the bar, so both switch the same state. It does nothing when no toggle
  // was given.
  const press = () => toggleAlt?.();

  // Range and time left fall back to a dash when their text is empty, so the headings keep their
  // place in the layout.
  return (
    <View testID="chargePanel">
      {awaitingVehicle ? (
        <Skeleton height={16} style={styles.connectionLoading} testID="chargePanel.connecting" />
      ) : (
        <View style={styles.connection} testID="chargePanel.connection">
          <Image
            source={connected ? ImageAssets.car_success : ImageAssets.car_alert}
            style={[styles.icon16, { tintColor: connected ? colors.green : colors.error }]}
          />
          {connected ? (
            <Typography.Tiny
              variant="bold"
              color="green"
              template="shared.currentCharge.header.connected_yes"
            >
              Connected
            </Typography.Tiny>
          ) : (
            <Typography.Tiny
              variant="bold"
              color="error"
              template="shared.currentCharge.header.connected_not"
            >
              Not Connected
            </Typography.Tiny>
          )}
        </View>
      )}

      <LoadingWrapper
        isLoading={skeleton}
        options={{ height: 50 }}
        style={styles.first}
        testID="chargePanel.first"
      >
        <View>
          <Typography.Heading type="h4" variant="bold" testID="chargePanel.realRange">
            {realRange || '-'}
          </Typography.Heading>
          <Typography.Tiny
            variant="bold"
            color="subtle"
            template="shared.currentCharge.header.realRange"
          >
            Real World Est. Range
          </Typography.Tiny>
        </View>
        <View style={styles.remaining}>
          <Image
            source={ImageAssets.icon_clock}
            style={[styles.icon16, { tintColor: colors.highlight }]}
          />
          <Typography.Heading
            type="h6"
            variant="bold"
            template="shared.currentCharge.header.remaining"
            context={{ rem: remaining || '-' }}
          >
            {'{{rem}} Remaining'}
          </Typography.Heading>
        </View>
      </LoadingWrapper>

      <LoadingWrapper
        isLoading={skeleton}
        options={{ height: 100, style: styles.skeletonGap }}
        style={styles.second}
        testID="chargePanel.second"
      >
        <Touchable
          onPress={press}
          disabled={isLoading || !!error}
          style={styles.startNow}
          testID="chargePanel.startNow"
        >
          <View style={[styles.half, styles.halfLeft]}>
            <Typography.Tiny color="subtle">{startTime}</Typography.Tiny>
            <Typography.Tiny variant="bold" color="subtle" testID="chargePanel.start">
              {startShown}
            </Typography.Tiny>
          </View>
          <Image
            source={ImageAssets.return_icon}
            style={[styles.returnIcon, { tintColor: colors.subtle }]}
          />
          <View style={[styles.half, styles.halfRight]}>
            <Typography.Tiny color="subtle">{nowTime}</Typography.Tiny>
            <Typography.Tiny variant="bold" color="subtle" testID="chargePanel.now">
              {nowValue}
            </Typography.Tiny>
          </View>
        </Touchable>
        <ActivityBars.LargeCharge {...barData} onPress={press} isCurrent testID="chargePanel.bar" />
        <TooltipBubble
          visible={showTip}
          template="shared.currentCharge.header.toggle"
          context={{ units: unitWord }}
          options={TIP_OPTIONS}
          handleCancel={() => setShowTip(false)}
          style={styles.tip}
        />
      </LoadingWrapper>

      <LoadingWrapper
        isLoading={skeleton}
        options={{ height: 50 }}
        style={styles.third}
        testID="chargePanel.third"
      >
        <View style={styles.column}>
          <IconText
            icon={ImageAssets.icon_track}
            color={colors.green}
            bold
            template="shared.currentCharge.header.kw"
            context={{ power: power ?? '-' }}
            text="{{power}}kW"
            testID="chargePanel.power"
          />
          <IconText icon={ImageAssets.regen} color={colors.highlight} text={energy} />
        </View>
        <View style={styles.column}>
          <IconText icon={ImageAssets.co2_filled} color={carbonColor} text={carbon} />
          <IconText icon={ImageAssets.timer_icon_2} color={colors.highlight} text={elapsedTime} />
        </View>
      </LoadingWrapper>

      {isSupercharger && (
        <View testID="chargePanel.cost">
          <Line style={styles.divider} />
          <Typography.Heading type="h5" variant="bold">
            {costString}
          </Typography.Heading>
          <HelpBeaconButton openToArticleId={COST_SYNCING_ARTICLE} testID="chargePanel.aboutSync">
            <View style={styles.about}>
              <Image
                source={ImageAssets.tesla_mark}
                style={[styles.icon16, { tintColor: colors.subtle }]}
              />
              <Typography.Body
                color="subtle"
                style={styles.underline}
                template="shared.currentCharge.header.aboutSync"
              >
                About Cost Syncing
              </Typography.Body>
            </View>
          </HelpBeaconButton>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one icon with its text in the same colour, for the power, energy, carbon and time entries.
 * Empty text becomes a dash, which covers charge figures that the parent passes as empty strings.
 */
function IconText({
  icon,
  color,
  text,
  bold = false,
  template,
  context,
  testID,
}: {
  icon: ImageSourcePropType;
  color: string;
  /**
   * Either the finished text or, together with a template, the default wording with its
   * placeholder still in it, such as "{{power}}kW".
   */
  text: string;
  bold?: boolean;
  /**
   * Limited to the one key in use, so another translated entry has to be added to this type first.
   */
  template?: 'shared.currentCharge.header.kw';
  /**
   * Values for the template's placeholders; entries with finished text leave it out.
   */
  context?: Record<string, unknown>;
  testID?: string;
}) {
  return (
    <View style={styles.iconText}>
      <Image source={icon} style={[styles.icon16, { tintColor: color }]} />
      <Typography.Caption
        variant={bold ? 'bold' : 'normal'}
        color={color}
        template={template}
        context={context}
        testID={testID}
      >
        {text || '-'}
      </Typography.Caption>
    </View>
  );
}

/**
 * The two halves of the start and now row take equal space, which keeps the icon between them
 * centred however long either text is. Their contents are aligned towards that icon. The
 * skeletonGap style repeats the vertical margin of the second block for its placeholder.
 */
const styles = StyleSheet.create({
  connection: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  connectionLoading: { width: 110, alignSelf: 'center', borderRadius: 3 },
  icon16: { width: 16, height: 16, resizeMode: 'contain' },
  first: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  remaining: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  skeletonGap: { marginVertical: 24 },
  second: { marginVertical: 24 },
  startNow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  half: { flex: 1 },
  halfLeft: { alignItems: 'flex-end', paddingRight: 8 },
  halfRight: { alignItems: 'flex-start', paddingLeft: 8 },
  returnIcon: { width: 14, height: 14, resizeMode: 'contain' },
  tip: { marginTop: 4 },
  third: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { gap: 10 },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { marginVertical: 16 },
  about: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  underline: { textDecorationLine: 'underline' },
});
