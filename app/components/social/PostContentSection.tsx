/*
 * Draws the record attached to a post together with the switches that decide how much of it is
 * shown. The record's display_type picks a preview from a lookup table, and the same three flags
 * feed both the preview and the switches. No state is held here: a press reports the switch's name
 * through toggleBoolean, and the look changes only when the parent passes changed flags back in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { ActivityDetails } from './activity/ActivityDetails';
import { UsageReportCard } from './activity/UsageReportCard';

export type SwitchName = 'showDetail' | 'showLocation' | 'showMap';

/** The record a post carries: a copy of a history event with the type of the row picked. */
export type PostContent = Record<string, any> & { display_type?: string };
type Content = PostContent;

export type PostContentSectionProps = {
  content: Content | null | undefined;
  showDetail: boolean;
  showLocation: boolean;
  showMap: boolean;
  /**
   * False hides the preview and the switches together, but only when there is content; without
   * content the gap is drawn whatever this says.
   */
  showContent: boolean;
  /**
   * Gets the name of the pressed switch and not its new value, so the owner works that out from
   * its own flag.
   */
  toggleBoolean: (name: SwitchName) => unknown;
};

/**
 * Each preview is handed all three flags, but the drive and charge previews read only showLocation
 * and the usage report reads none.
 */
type PreviewProps = {
  content: Content;
  showDetail?: boolean;
  showLocation?: boolean;
  showMap?: boolean;
};

/**
 * The frame around a drive or charge preview. It has side borders only and no bottom margin, so it
 * runs straight into the switches panel below, which closes the box with its rounded bottom
 * corners.
 */
function Strip({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: object;
  testID: string;
}) {
  const colors = useColors();
  return (
    <View
      style={[styles.strip, { backgroundColor: colors.card, borderColor: colors.grayEight }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** An attached drive in its short view; its title follows the Location switch. */
function DriveContent({ content, showLocation = true }: PreviewProps) {
  return (
    <Strip testID="postContent.drive">
      <ActivityDetails.DriveDetail
        activity_detail={content as Partial<DriveRecord>}
        show_location={showLocation}
      />
    </Strip>
  );
}

/** An attached charge in its short view; its title follows the Location switch. */
function ChargeContent({ content, showLocation = true }: PreviewProps) {
  return (
    <Strip testID="postContent.charge" style={styles.chargeStrip}>
      <ActivityDetails.ChargeDetail
        activity_detail={content as Partial<ChargeRecord>}
        show_location={showLocation}
      />
    </Strip>
  );
}

/** An attached usage report as its card, without the map and without a press. */
function UsageReportContent({ content }: PreviewProps) {
  const colors = useColors();
  // A report may come without its bands; the empty object then leaves each band undefined instead
  // of throwing on the reads below.
  const bands = content.range_lost_by_drive_efficiency ?? {};
  return (
    <View style={styles.report} testID="postContent.charge_report">
      <UsageReportCard
        low={bands.low}
        medium={bands.medium}
        high={bands.high}
        idle={bands.phantom}
        unused={content.unused_range}
        remaining={content.remaining_range}
        duration={content.unplugged}
        distance={content.distance_traveled_string}
        start_pct={content.start_percent}
        end_pct={content.end_percent}
        hideMap
        options={{ color: 'highlight' }}
        style={[styles.reportCard, { backgroundColor: colors.card, borderColor: colors.grayEight }]}
      />
    </View>
  );
}

/**
 * Keyed by display_type. A record whose type has no entry here gets no preview, though its
 * switches are still drawn.
 */
const PREVIEWS: Record<string, (props: PreviewProps) => ReactNode> = {
  drive: DriveContent,
  charge: ChargeContent,
  charge_report: UsageReportContent,
};

/** The attached record's preview and its display switches, or a gap without one. */
export function PostContentSection({
  content,
  showDetail,
  showLocation,
  showMap,
  showContent,
  toggleBoolean,
}: PostContentSectionProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  // Missing content is tested before showContent, so a post without a record keeps its 12-point
  // gap even when showContent is false.
  if (!content) return <View style={styles.gap} />;
  if (!showContent) return null;
  const type = content.display_type;
  const Preview = type ? PREVIEWS[type] : undefined;
  const switches = { showDetail, showLocation, showMap };
  // Builds one switch as a checkbox button. The name serves as key, as the end of the test ID and
  // as the value reported on press; the state's wording is translated with a count of 1 for on and
  // 0 for off.
  const toggle = (name: SwitchName, label: string, on: boolean) => (
    <Buttons.Standard
      key={name}
      variant="secondary_alt"
      size="sm"
      onPress={() => toggleBoolean(name)}
      testID={`postContent.${name}`}
      role="checkbox"
      aria-checked={on}
      style={styles.switch}
    >
      <Typography.Tiny color="knockout">{`${label} `}</Typography.Tiny>
      <Typography.Tiny variant="bold" color={on ? 'success' : 'subtle'}>
        {t('social.contentPost.section.testing', { count: on ? 1 : 0 })}
      </Typography.Tiny>
    </Buttons.Standard>
  );
  // The map switch is drawn only for a drive whose location is shown, so such a drive has three
  // switches and a charge has two. Nothing here resets showMap when the location is switched off.
  return (
    <View>
      {!!Preview && <Preview content={content} {...switches} />}
      <View
        style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.grayEight }]}
        testID="postContent.switches"
      >
        {toggle('showDetail', t('social.contentPost.section.detail'), showDetail)}
        {toggle('showLocation', t('social.contentPost.section.location'), showLocation)}
        {showLocation &&
          type === 'drive' &&
          toggle('showMap', t('social.contentPost.section.map'), showMap)}
      </View>
    </View>
  );
}

/**
 * The strip and the panel share the 20-point side margin and the 1-point side borders so that
 * their edges line up; change them together.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  strip: {
    marginHorizontal: 20,
    marginTop: 16,
    paddingTop: 20,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  chargeStrip: { paddingHorizontal: 20 },
  report: { marginHorizontal: 20, marginTop: 16 },
  reportCard: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  panel: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginHorizontal: 20,
    marginBottom: 16,
    paddingVertical: 10,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  switch: { paddingHorizontal: 10 },
});
