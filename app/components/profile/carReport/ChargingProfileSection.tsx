/*
 * Shows how a vehicle is charged, from one profile record: the DC and AC shares around a ring, two
 * session columns, a strip of charge levels with a median marker under it, and a list of rated
 * figures. The record may be replaced by a sentence, or come with an error, and then one line of
 * text takes the place of the whole section. Share, SessionsColumn and MedianMarker are stateless
 * pieces that get their values from the section. Green stands for AC and the fast charge colour
 * for DC throughout, so the ring, shares and columns read together.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ChargingProfile } from '@/api/profileRecords';
import { CircularGauge } from '@/ui/charts/CircularGauge';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { opacityColor } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { MEDIAN_MIN_POINTS, medianStartPct, ratingWordColor } from './carReportModel';
import { SECTION_INSET, SectionHeading } from './SectionHeading';

export type ChargingProfileSectionProps = {
  /**
   * A string here is a message to show as it is; an object is the profile itself.
   */
  data?: ChargingProfile | string;
  isLoading?: boolean;
  /**
   * False and undefined both mean there is no error.
   */
  error?: string | false;
  hideSection?: boolean;
};

/**
 * Turns a missing value into empty text but keeps 0 as "0", which a plain falsy test would lose.
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * One of the two outer thirds of the shares row, with the ring in the third between them. The
 * colour applies to the percentage only; the icon takes the theme's highlight colour.
 */
function Share({
  icon,
  pct,
  color,
  titleKey,
  title,
  testID,
}: {
  /**
   * Kept wide to take either form of image asset, which is why it is cast where Image receives it.
   */
  icon: number | object;
  pct?: number;
  color: string;
  /**
   * Spelled out as literal keys so that a mistyped template name fails to compile.
   */
  titleKey:
    | 'stacks.profile.home.vehicleScore.chargingProfile.dcTitle'
    | 'stacks.profile.home.vehicleScore.chargingProfile.acTitle';
  title: string;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={styles.third} testID={testID}>
      <Image
        source={icon as never}
        style={[styles.kindIcon, { tintColor: colors.highlight }]}
        resizeMode="contain"
      />
      <Typography.Heading type="h4" variant="bold" color={color}>
        {`${shown(pct)}%`}
      </Typography.Heading>
      <Typography.Caption variant="bold" template={titleKey} style={styles.centred}>
        {title}
      </Typography.Caption>
    </View>
  );
}

/**
 * One half of the sessions row: a session count above the energy added, both in the colour of
 * their charging type.
 */
function SessionsColumn({
  type,
  count,
  energy,
  color,
  bordered,
}: {
  /**
   * Used in the test id, in the template's context and in the fallback label, so all three follow
   * the same value.
   */
  type: 'DC' | 'AC';
  count?: string;
  energy?: string | number;
  color: string;
  /**
   * Set for the left column only, which gives a single line between the two halves.
   */
  bordered: boolean;
}) {
  const colors = useColors();
  return (
    <View
      testID={`chargingProfile.sessions.${type}`}
      style={[styles.half, bordered && { borderRightWidth: 1, borderRightColor: colors.grayEight }]}
    >
      <Typography.Caption
        variant="bold"
        color="subtle"
        template="stacks.profile.home.vehicleScore.chargingProfile.sessionsLabel"
      >
        Sessions
      </Typography.Caption>
      <Typography.Heading type="h4" variant="bold" color={color}>
        {shown(count)}
      </Typography.Heading>
      <Typography.Caption
        variant="bold"
        color="subtle"
        template="stacks.profile.home.vehicleScore.chargingProfile.energyLabel"
        context={{ type }}
      >
        {`kWh Added ${type}`}
      </Typography.Caption>
      <Typography.Heading type="h4" variant="bold" color={color}>
        {shown(energy)}
      </Typography.Heading>
    </View>
  );
}

/** The median start and end of a charge over the strip, as an arrow from one to the other. */
function MedianMarker({ start, end }: { start?: number; end?: number }) {
  const colors = useColors();
  const { width: screen } = useWindowDimensions();
  // The block's left edge comes from medianStartPct, which takes the window width as well as both
  // levels. The result is used as a percentage of the strip's width.
  const left = medianStartPct(start, end, screen);
  // A charge from 20 to 80 gives a block 60% wide. An end below the start, or a missing end, is
  // held at 0, and the block then falls back to its minimum width in points.
  const span = Math.max(0, (end ?? 0) - (start ?? 0));
  return (
    <View style={styles.median} testID="chargingProfile.median">
      <View style={[styles.medianLine, { backgroundColor: colors.currentCharge }]} />
      <View
        testID="chargingProfile.median.block"
        style={[
          styles.medianBlock,
          { left: `${left}%`, width: `${span}%`, backgroundColor: colors.base },
        ]}
      >
        <Typography.Tiny
          style={{ backgroundColor: colors.base }}
        >{`${shown(start)}%`}</Typography.Tiny>
        <View style={styles.arrow}>
          <View style={[styles.arrowLine, { backgroundColor: colors.green }]} />
          <Svg width={6} height={8} viewBox="0 0 6 8">
            <Path d="M0 0 L6 4 L0 8 Z" fill={colors.green} />
          </Svg>
        </View>
        <Typography.Tiny>{`${shown(end)}%`}</Typography.Tiny>
      </View>
    </View>
  );
}

/** How the vehicle is charged: fast and AC shares, sessions, the usual levels and rated figures. */
export function ChargingProfileSection({
  data,
  error,
  hideSection = false,
}: ChargingProfileSectionProps) {
  // Read before the early returns, because a hook must not be skipped on some renders.
  const colors = useColors();
  if (hideSection || !data) return null;
  // The server sends a sentence in place of the profile while it has too few charges.
  if (typeof data === 'string' || error) {
    // The sentence wins when there is also an error. An error replaces the figures even if a full
    // profile came with it, but it shows only when data is present, since missing data has already
    // returned null. Past this branch data is known to be the profile object.
    return (
      <View style={styles.section} testID="chargingProfile">
        <Typography.Caption color="subtle" testID="chargingProfile.message">
          {typeof data === 'string' ? data : shown(error)}
        </Typography.Caption>
      </View>
    );
  }
  // Each cell takes an equal part of the strip, so a missing list leaves just the faint
  // background. A cell's pct sets its opacity: 40 gives 0.4, and a value that is not a number
  // gives 0. The level is the React key and must be unique within the list.
  const cells = data.charge_distribution ?? [];
  // The ring is filled from ac_pct alone, and its background shows as the DC share: 70 leaves 30
  // in the fast charge colour, whatever dc_pct says. The stats further down add their index to the
  // key, so two rows may carry the same label. A stat without a comparison shows just its label
  // and value.
  return (
    <View style={styles.section} testID="chargingProfile">
      <SectionHeading title={data.title} subtitle={data.subtitle} />
      <View style={styles.shares}>
        <Share
          testID="chargingProfile.dc"
          icon={ImageAssets.icon_fast_charge}
          pct={data.dc_pct}
          color={colors.fastCharge}
          titleKey="stacks.profile.home.vehicleScore.chargingProfile.dcTitle"
          title="DC Fast"
        />
        <View style={styles.third}>
          <CircularGauge
            testID="chargingProfile.ring"
            size={120}
            width={16}
            fill={data.ac_pct ?? 0}
            tintColor={colors.green}
            backgroundColor={colors.fastCharge}
            lineCap="butt"
          />
        </View>
        <Share
          testID="chargingProfile.ac"
          icon={ImageAssets.plug}
          pct={data.ac_pct}
          color={colors.green}
          titleKey="stacks.profile.home.vehicleScore.chargingProfile.acTitle"
          title="AC"
        />
      </View>
      <View style={styles.sessions}>
        <SessionsColumn
          type="DC"
          count={data.dc_count_str}
          energy={data.dc_energy_added}
          color={colors.fastCharge}
          bordered
        />
        <SessionsColumn
          type="AC"
          count={data.ac_count_str}
          energy={data.ac_energy_added}
          color={colors.green}
          bordered={false}
        />
      </View>
      <Typography.Tiny
        variant="bold"
        style={styles.centred}
        template="stacks.profile.home.vehicleScore.chargingProfile.behaviorLabel"
      >
        Typical Charge Behavior
      </Typography.Tiny>
      <View
        testID="chargingProfile.strip"
        style={[styles.strip, { backgroundColor: opacityColor(colors.green, 0.02) }]}
      >
        {cells.map((cell) => (
          <View
            key={cell.level}
            testID="chargingProfile.cell"
            style={[
              styles.cell,
              { backgroundColor: opacityColor(colors.green, (Number(cell.pct) || 0) / 100) },
            ]}
          />
        ))}
      </View>
      <MedianMarker start={data.median_start_pct} end={data.median_end_pct} />
      {(data.stats ?? []).map((stat, i) => (
        <View
          key={`${stat.label}-${i}`}
          testID="chargingProfile.stat"
          style={[styles.stat, { borderTopColor: colors.grayEight }]}
        >
          <View style={styles.statText}>
            <Typography.Caption>{stat.label}</Typography.Caption>
            {!!stat.comparison_str && (
              <Typography.Caption>
                <Typography.Caption variant="bold" color={ratingWordColor(stat.comparison_str)}>
                  {stat.comparison_str}
                </Typography.Caption>
                <Typography.Caption template="stacks.profile.home.vehicleScore.chargingProfile.comparisonText">
                  {' for age and mileage of your vehicle'}
                </Typography.Caption>
              </Typography.Caption>
            )}
          </View>
          <Typography.Caption variant="bold">{stat.value}</Typography.Caption>
        </View>
      ))}
    </View>
  );
}

/**
 * The median line runs the full width at 7 points from the top, and the block rendered after it
 * has the base colour as background, which hides the line behind the numbers and arrow. The
 * block's minWidth comes from the same module as medianStartPct, so keep using that constant
 * rather than a local number.
 */
const styles = StyleSheet.create({
  section: { padding: SECTION_INSET },
  shares: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  third: { flex: 1, alignItems: 'center' },
  kindIcon: { width: 40, height: 40 },
  sessions: { flexDirection: 'row', marginVertical: 24 },
  half: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 8 },
  strip: { flexDirection: 'row', height: 30 },
  cell: { flex: 1 },
  median: { height: 20, marginTop: 6, marginBottom: 16 },
  medianLine: { position: 'absolute', left: 0, right: 0, top: 7, height: 2 },
  medianBlock: {
    position: 'absolute',
    top: 0,
    minWidth: MEDIAN_MIN_POINTS,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  arrowLine: { flex: 0.95, height: 2 },
  stat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingVertical: 10,
  },
  statText: { flex: 1, paddingRight: 12 },
});
