import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { returnDateString } from '@/utils/historyDates';

export type SwitchName = 'showDetail' | 'showLocation' | 'showMap';

type Content = Record<string, any> & { display_type?: string };

export type PostContentSectionProps = {
  content: Content | null | undefined;
  showDetail: boolean;
  showLocation: boolean;
  showMap: boolean;
  showContent: boolean;
  toggleBoolean: (name: SwitchName) => unknown;
};

type PreviewProps = { content: Content; showLocation: boolean };

function Strip({ children, testID }: { children: React.ReactNode; testID: string }) {
  const colors = useColors();
  return (
    <View
      style={[styles.strip, { backgroundColor: colors.card, borderColor: colors.grayEight }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

function DriveContent({ content, showLocation }: PreviewProps) {
  const { t } = useMemoizedTranslation();
  const title = showLocation
    ? t('social.shareModal.drive', {
        from: content.from_location?.name ?? '-',
        to: content.to_location?.name ?? '-',
      })
    : t('social.shareModal.locationHidden');
  return (
    <Strip testID="postContent.drive">
      <Typography.Caption variant="bold" numberOfLines={1} testID="postContent.title">
        {title}
      </Typography.Caption>
      <Typography.Tiny color="grayTwo">
        {[returnDateString(content.start_time_ms), content.trip_duration_string]
          .filter(Boolean)
          .join(' • ')}
      </Typography.Tiny>
      <Typography.Tiny color="grayTwo">
        {[
          content.distance_traveled_string,
          content.efficiency_string,
          `${content.start_percent ?? '-'}% - ${content.end_percent ?? '-'}%`,
        ]
          .filter(Boolean)
          .join(' • ')}
      </Typography.Tiny>
    </Strip>
  );
}

function ChargeContent({ content, showLocation }: PreviewProps) {
  const { t } = useMemoizedTranslation();
  return (
    <Strip testID="postContent.charge">
      <Typography.Caption variant="bold" numberOfLines={1} testID="postContent.title">
        {showLocation ? (content.charger?.title ?? '') : t('social.shareModal.locationHidden')}
      </Typography.Caption>
      <Typography.Tiny color="grayTwo">
        {[
          returnDateString(content.start_time_ms),
          content.trip_duration_string,
          content.display_string,
        ]
          .filter(Boolean)
          .join(' • ')}
      </Typography.Tiny>
      <Typography.Tiny color="grayTwo">
        {`${content.charge_start_percent ?? '-'}% - ${content.charge_end_percent ?? '-'}%`}
      </Typography.Tiny>
    </Strip>
  );
}

function UsageReportContent({ content }: { content: Content }) {
  const { t } = useMemoizedTranslation();
  return (
    <Strip testID="postContent.charge_report">
      <Typography.Caption variant="bold" template="tracking.usageList.title" />
      <Typography.Tiny color="grayTwo">
        {[
          content.distance_traveled_string,
          `${content.start_percent ?? '-'}% - ${content.end_percent ?? '-'}%`,
          t('tracking.usageList.drives', { count: content.drives?.length ?? 0 }),
        ].join(' • ')}
      </Typography.Tiny>
    </Strip>
  );
}

/** The previews of an attached record, by name. */
export const ContentRenderers = { DriveContent, ChargeContent, UsageReportContent };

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
  if (!content) return <View style={styles.gap} />;
  if (!showContent) return null;
  const type = content.display_type;
  const toggle = (name: SwitchName, label: string, on: boolean) => (
    <Buttons.Standard
      key={name}
      variant="secondary_alt"
      size="sm"
      onPress={() => toggleBoolean(name)}
      testID={`postContent.${name}`}
      accessibilityState={{ checked: on }}
      style={styles.switch}
    >
      <Typography.Tiny color="knockout">{`${label} `}</Typography.Tiny>
      <Typography.Tiny variant="bold" color={on ? 'success' : 'subtle'}>
        {t('social.contentPost.section.testing', { count: on ? 1 : 0 })}
      </Typography.Tiny>
    </Buttons.Standard>
  );
  return (
    <View>
      {type === 'charge_report' ? (
        <UsageReportContent content={content} />
      ) : type === 'drive' ? (
        <DriveContent content={content} showLocation={showLocation} />
      ) : type === 'charge' ? (
        <ChargeContent content={content} showLocation={showLocation} />
      ) : null}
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

const styles = StyleSheet.create({
  gap: { height: 12 },
  strip: {
    marginHorizontal: 20,
    marginTop: 16,
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 20,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    gap: 4,
  },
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
