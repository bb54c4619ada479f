/*
 * Shows one section of a usage report in detail, with a title row, a body chosen by the section's
 * type, and a gap of fixed height where the caller's graph is drawn. For an idle period the body
 * turns percentages into times and adds a line per feature, each reading the same bars; for a
 * drive it shows efficiency, time and a button to the details. The bar width is worked out once in
 * the panel and passed down, so that the segments of the feature lines share one scale. The panel
 * holds no state, and closing is left to zoomOut.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { BatteryLevelBar } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useVehicleMake } from '@/store/VehicleHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { batteryGraphWidth } from '@/ui/charts/BatteryLevelGraph';
import { ImageAssets } from '@/ui/images/ImageAssets';
import type { ThemePalette } from '@/ui/theme/ThemeColors';
import { useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import type { TemplateKey } from '@/ui/translationKey';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeStringInternal } from '@/utils/AppUtils';
import { CHARGE_REPORT_VIEW_DRIVE_DETAILS } from '@/utils/Analytics';

import type { UsageSection } from './batteryLevelModel';

const PANEL = 'sharedPages.chargeReport.zoomedPanel';
/** The room the panel leaves for the graph laid over it. */
export const GRAPH_SPACE = 145;

const icons = ImageAssets.charge_report_icons;

export type FeatureType =
  'sentry_mode' | 'gear_guard_mode' | 'climate' | 'cabin_overheat' | 'battery_heater';

type Feature = {
  /**
   * Widened to string because featureOf passes an unknown type through as the field name.
   */
  field: keyof BatteryLevelBar | string;
  label: string | null;
  color: keyof ThemePalette;
  /**
   * Null means that no image is drawn; a null label likewise gives an empty name before the time.
   */
  icon: ImageSourcePropType | null;
};

/** What a feature line reads of the bars, and how it is labelled and coloured. */
export function featureOf(type: string): Feature {
  switch (type) {
    case 'sentry_mode':
      return {
        field: 'sentry_mode',
        label: `${PANEL}.sentry`,
        color: 'error',
        icon: icons.sentry_icon,
      };
    // Reads the same sentry_mode field as the case above; only the label and the icon differ.
    // There is no separate field for it in the bars read here.
    case 'gear_guard_mode':
      return {
        field: 'sentry_mode',
        label: `${PANEL}.gearGuard`,
        color: 'error',
        icon: icons.gear_guard_gary,
      };
    case 'climate':
      return {
        field: 'climate',
        label: `${PANEL}.climate`,
        color: 'success',
        icon: icons.car_fan_on,
      };
    case 'cabin_overheat':
      return {
        field: 'cabin_overheat',
        label: `${PANEL}.overheat`,
        color: 'alert',
        icon: icons.warning_alternate,
      };
    case 'battery_heater':
      return {
        field: 'battery_heater',
        label: `${PANEL}.conditioning`,
        color: 'highlight',
        icon: icons.battery_icon,
      };
    // An unknown type is read from the bar field of the same name and gets no label or icon, so
    // its line still shows the time and the segments.
    default:
      return { field: type, label: null, color: 'highlight', icon: null };
  }
}

/**
 * Unit texts for the time formatter, shared by idleDurations and the longer feature times so that
 * both read alike, as in "1h 30min".
 */
const PANEL_UNITS = { dayString: 'd', hoursString: 'h', minuteString: 'min' } as const;

/** The awake, asleep and offline times of an idle period, "0min" for none. */
export function idleDurations(section: Partial<UsageSection>) {
  // Section times are in seconds and the formatter takes milliseconds. A missing or unreadable
  // time counts as 0, which avoids NaN in the results.
  const period = ((Number(section.end_time) || 0) - (Number(section.start_time) || 0)) * 1000;
  // For a period of 7200 s, 25 % gives 7200000 * 25 / 100 = 1800000 ms, shown as "30min". The
  // formatter returns an empty text for 0, hence the fallback.
  const text = (pct: unknown) =>
    returnTimeStringInternal((period * (Number(pct) || 0)) / 100, PANEL_UNITS) || '0min';
  return {
    awake: text(section.awake_pct),
    asleep: text(section.asleep_pct),
    offline: text(section.offline_pct),
  };
}

/** How long a feature was on; seconds are named only below a minute. */
export function featureTimeText(seconds: unknown): string {
  // undefined becomes NaN and gives an empty text on the next line, while null becomes 0 and goes
  // on to the formatter.
  const s = Number(seconds);
  if (!Number.isFinite(s)) return '';
  // 45 is formatted as "45 seconds" and 1800 as "30min". Exactly 60 already takes the second
  // branch, whose units have no seconds.
  return s < 60
    ? returnTimeStringInternal(s * 1000, { secondsString: 'second', plural: true, space: true })
    : returnTimeStringInternal(s * 1000, PANEL_UNITS);
}

export type IdleFeatureLineProps = {
  bars: readonly BatteryLevelBar[];
  type: FeatureType | string;
  /**
   * Seconds the feature was on. It decides whether the line appears at all; the bars alone do not.
   */
  time?: number;
  /**
   * The width of one segment, worked out by the caller from the number of bars in the graph.
   */
  unitWidth: number;
  style?: StyleProp<ViewStyle>;
};

/** When a feature was on during an idle period: a segment per slot, solid while it was on. */
export function IdleFeatureLine({ bars, type, time, unitWidth, style }: IdleFeatureLineProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const window = useWindowDimensions();
  const text = featureTimeText(time);
  // An empty text, as for 0 or NaN, drops the whole line. The check has to stay below the hooks,
  // since React needs the same hooks to run on each render.
  if (!text) return null;
  // Looked up by the type passed in, while the test ids below keep that type, so the two sentry
  // variants stay apart although they read one field.
  const feature = featureOf(type);
  const color = colors[feature.color] as string;
  // Each bar gives one segment, at full opacity when the feature's field is truthy and at 0.4
  // otherwise, so a missing field counts as off. The index is part of the key because two bars
  // could share a start_ts.
  return (
    <View style={[styles.feature, style]} testID={`idleFeature.${type}`}>
      <View style={styles.featureHead}>
        {!!feature.icon && (
          <Image source={feature.icon} style={[styles.featureIcon, { tintColor: color }]} />
        )}
        <Typography.Caption>
          {feature.label ? t(feature.label) : ''}{' '}
          <Typography.Caption variant="bold">{text}</Typography.Caption>
        </Typography.Caption>
      </View>
      <View style={[styles.segments, { width: batteryGraphWidth(window.width, true) }]}>
        {bars.map((bar, i) => (
          <View
            key={`${bar.start_ts}-${i}`}
            testID={`idleFeature.${type}.segment`}
            style={{
              width: unitWidth,
              height: 4,
              backgroundColor: color,
              opacity: (bar as Record<string, unknown>)[feature.field as string] ? 1 : 0.4,
            }}
          />
        ))}
      </View>
    </View>
  );
}

export type ZoomedSectionPanelProps = {
  /**
   * An empty object or null is accepted as well as a section; the panel then draws its title row
   * without a body.
   */
  selectedSection?: UsageSection | Record<string, never> | null;
  text?: string;
  subText?: string;
  /**
   * The number of bars in the graph, given apart from the section because the caller holds the
   * graph's data. It sets the scale of the feature segments.
   */
  dataLength: number;
  zoomOut?: (() => unknown) | null;
  /**
   * Called with the id of a drive; idle periods have no button for it.
   */
  openDriveModal?: ((id: number | string) => unknown) | null;
  isShared?: boolean;
  /** The graph of the section's bars, drawn in the room the panel keeps for it. */
  children?: ReactNode;
};

/**
 * One column of the idle summary, with icon, time and label below each other. Without a
 * captionColor the caption keeps the default text colour.
 */
function Figure({
  icon,
  tint,
  caption,
  captionColor,
  label,
  testID,
}: {
  icon: ImageSourcePropType;
  tint: string;
  caption: string;
  captionColor?: string;
  label: TemplateKey;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Image source={icon} style={[styles.columnIcon, { tintColor: tint }]} />
      <Typography.Body
        variant="bold"
        style={captionColor ? { color: captionColor } : null}
        testID={testID}
      >
        {caption}
      </Typography.Body>
      <Typography.Tiny variant="bold" color="subtle" template={label} />
    </View>
  );
}

/** One drive or idle period of the usage report in full: its figures and, for idle, its features. */
export function ZoomedSectionPanel({
  selectedSection,
  text = '',
  subText = '',
  dataLength,
  zoomOut,
  openDriveModal,
  isShared = false,
  children,
}: ZoomedSectionPanelProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const make = useVehicleMake();
  const window = useWindowDimensions();
  // IdleFeatureLine makes the same call with true for its row of segments. The two must agree, or
  // segments sized from this width would not fill that row.
  const width = batteryGraphWidth(window.width, true);
  // Every field is treated as optional from here on, so a null selection needs no separate branch.
  const section = (selectedSection ?? {}) as Partial<UsageSection>;
  const bars = Array.isArray(section.bars) ? section.bars : [];
  // A width of 300 and 20 bars give 15 for each segment. The check avoids a division by 0, which
  // would give an infinite width.
  const unitWidth = dataLength > 0 ? width / dataLength : 0;
  // Taken from the section's own bars, the first here and the last below. A single bar gives the
  // same level twice, and an empty list gives two empty texts.
  const firstLevel = bars.length ? `${bars[0].battery_level}%` : '';
  const lastLevel = bars.length ? `${bars[bars.length - 1].battery_level}%` : '';

  // Built before the branches because both bodies place it directly under the graph.
  const levels = (
    <View style={[styles.levels, { width }]}>
      <Typography.Caption variant="bold" color="green" testID="zoomedPanel.firstLevel">
        {firstLevel}
      </Typography.Caption>
      <Typography.Caption variant="bold" color="green" testID="zoomedPanel.lastLevel">
        {lastLevel}
      </Typography.Caption>
    </View>
  );

  // Stays null for a section that is neither 'Idle' nor 'Drive'.
  let body = null;
  if (section.type === 'Idle') {
    const times = idleDurations(section);
    // Number turns an absent time into NaN, for which the line draws nothing, so features without
    // a time need no check here.
    const line = (type: string, time: unknown) => (
      <IdleFeatureLine bars={bars} type={type} time={Number(time)} unitWidth={unitWidth} />
    );
    body = (
      <>
        <View style={styles.columns}>
          <Figure
            icon={icons.icon_solid_alert}
            tint={colors.idle}
            caption={times.awake}
            captionColor={colors.idle}
            label={`${PANEL}.awake`}
            testID="zoomedPanel.awake"
          />
          <Figure
            icon={ImageAssets.icon_sleeping}
            tint={colors.asleep}
            caption={times.asleep}
            captionColor={colors.asleep}
            label={`${PANEL}.asleep`}
            testID="zoomedPanel.asleep"
          />
          <Figure
            icon={icons.icon_offline}
            tint={colors.asleep}
            caption={times.offline}
            captionColor={colors.asleep}
            label={`${PANEL}.offline`}
            testID="zoomedPanel.offline"
          />
        </View>
        <View style={styles.graphSpace}>{children}</View>
        {levels}
        {line(make === 'rivian' ? 'gear_guard_mode' : 'sentry_mode', section.sentry_time)}
        {line('climate', section.climate_time)}
        {line('cabin_overheat', section.cabin_overheat_time)}
        {line('battery_heater', section.battery_heater_time)}
      </>
    );
  } else if (section.type === 'Drive') {
    // Separates "no efficiency" from an efficiency of 0: null takes the larger heading, while 0
    // keeps the normal one. The text has its own fallback, so a missing or empty efficiency_str
    // shows the sign even beside a number.
    const eff = typeof section.efficiency === 'number' ? section.efficiency : null;
    // Null takes the colour at 0, the same as an efficiency of 0.
    const effColor = gradient(eff ?? 0);
    body = (
      <>
        <View style={styles.driveRow}>
          <View style={styles.driveFigure}>
            <Image source={icons.icon_leaf} style={[styles.driveIcon, { tintColor: effColor }]} />
            <View>
              <Typography.Heading
                type={eff === null ? 'h3' : 'h5'}
                variant="bold"
                style={{ color: effColor }}
                testID="zoomedPanel.efficiency"
              >
                {section.efficiency_str || '∞'}
              </Typography.Heading>
              <Typography.Tiny variant="bold" color="subtle" template={`${PANEL}.efficiency`} />
            </View>
          </View>
          <View style={styles.driveFigure}>
            <Image
              source={ImageAssets.icon_clock_sm}
              style={[styles.driveIcon, { tintColor: colors.highlight }]}
            />
            <View>
              <Typography.Heading type="h5" variant="bold" testID="zoomedPanel.driveTime">
                {section.duration ?? ''}
              </Typography.Heading>
              <Typography.Tiny variant="bold" color="subtle" template={`${PANEL}.driveTime`} />
            </View>
          </View>
        </View>
        <View style={styles.graphSpace}>{children}</View>
        {levels}
        {!isShared && (
          <Buttons.Standard
            testID="zoomedPanel.details"
            template={`${PANEL}.details`}
            tracking={{ type: CHARGE_REPORT_VIEW_DRIVE_DETAILS }}
            onPress={() => {
              // Compares with undefined and not by truth, so an id of 0 still opens. Without a
              // handler or an id the press does nothing more here.
              if (typeof openDriveModal === 'function' && section.id !== undefined)
                openDriveModal(section.id);
            }}
            style={styles.details}
          />
        )}
      </>
    );
  }

  // The title row is drawn for any section, even an empty one, so the close button stays within
  // reach when there is no body.
  return (
    <View style={[styles.panel, { backgroundColor: colors.card }]} testID="zoomedPanel">
      <View style={styles.top}>
        <View style={styles.topText}>
          <Typography.Body variant="bold" testID="zoomedPanel.title">
            {`${section.type ?? ''} ${text}`}
          </Typography.Body>
          <Typography.Caption color="subtle">{subText}</Typography.Caption>
        </View>
        <Buttons.Round
          testID="zoomedPanel.close"
          type="outline"
          size="lg"
          variant=""
          icon={ImageAssets.close_icon}
          options={{ image: { style: { tintColor: colors.highlight } } }}
          onPress={zoomOut}
        />
      </View>
      {body}
    </View>
  );
}

/**
 * graphSpace takes its height from GRAPH_SPACE and sets its child at the bottom, right above the
 * level texts. The levels and the feature lines are both aligned to the right edge, which with
 * their common width keeps the segments under the levels.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  topText: { flex: 1 },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  columnIcon: { width: 24, height: 24, resizeMode: 'contain', marginBottom: 4 },
  graphSpace: { height: GRAPH_SPACE, justifyContent: 'flex-end' },
  levels: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'flex-end' },
  feature: { marginTop: 12, alignItems: 'flex-end' },
  featureHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  featureIcon: { width: 16, height: 16, resizeMode: 'contain', marginRight: 6 },
  segments: { flexDirection: 'row', marginTop: 4 },
  driveRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  driveFigure: { flexDirection: 'row', alignItems: 'center' },
  driveIcon: { width: 32, height: 32, resizeMode: 'contain', marginRight: 8 },
  details: { alignSelf: 'center', marginTop: 16 },
});
