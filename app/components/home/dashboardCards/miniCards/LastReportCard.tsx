/*
 * Shows how much range the last charge report lost in each band, as one segmented bar with the
 * unplugged text below it. The report section arrives as a prop; usageWidths turns its losses into
 * percentages, and the component pairs each width with a band name and a fill by index. One
 * particular error, meaning that there is no report, leads to a placeholder instead of the card.
 * The loading flag and other errors are handed on to Faces.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChargeReportRecord } from '@/api/homeRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useColors, useEfficiencyColorGradient } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { CardPlaceholder, Faces, type Common, type Section } from './Faces';

type Bands = 'low' | 'medium' | 'high' | 'phantom';
/**
 * Fixes the order of the segments. The widths, the fills and the test ids are matched to it by
 * position, so a new or moved band needs the same change in fills.
 */
const BANDS: Bands[] = ['low', 'medium', 'high', 'phantom'];

/** Each band's share of the maximum range, in percent; 0 where it cannot be worked out. */
export function usageWidths(report: Partial<ChargeReportRecord> | null | undefined): number[] {
  const lost = (report as { range_lost_by_drive_efficiency?: Partial<Record<Bands, unknown>> })
    ?.range_lost_by_drive_efficiency;
  const max = (report as { est_max_range?: unknown })?.est_max_range;
  return BANDS.map((band) => {
    const value = lost?.[band];
    // The test max > 0 also turns away NaN and prevents a division by zero.
    if (typeof value !== 'number' || typeof max !== 'number' || !(max > 0)) return 0;
    // A loss of 30 from a maximum of 300 gives 10, drawn as 10%. Negative shares become 0, but
    // nothing caps a large one.
    const share = (value / max) * 100;
    return Number.isFinite(share) ? Math.max(0, share) : 0;
  });
}

type LastReportProps = Common & { chargeReport: Section<ChargeReportRecord> };

function LastReportInner({ chargeReport, ...common }: LastReportProps) {
  const colors = useColors();
  const gradient = useEfficiencyColorGradient();
  const { t } = useMemoizedTranslation();
  // The match is on translated text, so the section's error must hold the same translation.
  if (chargeReport.error && chargeReport.error === t('copy.errors.home.none')) {
    return (
      <CardPlaceholder
        testID="miniCard.usage.placeholder"
        type="empty_usage_report"
        title="Usage Report"
        titleTemplate="stacks.profile.home.cards.usageReport.title"
        body="This widget will unlock soon."
        bodyTemplate="stacks.profile.home.cards.usageReport.emptyStateBody"
        style={common.style}
      />
    );
  }
  const widths = usageWidths(chargeReport.data);
  const fills = [gradient(0.1), gradient(0.75), gradient(1), colors.grayEight];
  const unplugged = (chargeReport.data as { unplugged?: string } | null)?.unplugged;
  return (
    <Faces
      {...common}
      id="usage"
      loading={chargeReport.loading}
      error={chargeReport.error}
      event="HOME_USAGE_CARD_PRESS"
      titleKey="stacks.profile.home.cards.usageReport.title"
      title="Usage Report"
    >
      <View style={[styles.usageBar, { backgroundColor: colors.grayEight }]}>
        {widths.map((w, i) => (
          <View
            key={BANDS[i]}
            testID={`miniCard.usage.${BANDS[i]}`}
            style={{ width: `${w}%`, backgroundColor: fills[i] }}
          />
        ))}
      </View>
      <Typography.Heading
        type="h4"
        variant="bold"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.unplugged}
      >
        {unplugged}
      </Typography.Heading>
    </Faces>
  );
}

/** The last charge's usage report: the range lost per band and the unplugged time. */
export const LastReportCard = memo(LastReportInner);

const styles = StyleSheet.create({
  usageBar: { height: 12, borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  unplugged: { textAlign: 'center', marginTop: 6 },
});
