/*
 * Turns a picked charger and its fetched detail into a card with one of four bodies or none. The
 * small helpers turn raw scores, powers and awards into picture keys and names, and a shared cell
 * draws each picture beside its text. The panel works out title, banner and power text first, then
 * picks the body in a fixed order: loading, error, private, public. The screen that holds it
 * passes in both the charger from its list and the separately fetched detail, so either may be
 * absent while the other is there.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MapCharger, MapChargerDetail } from '@/api/mapRecords';
import { AdPlacementBlock } from '@/components/home/AdPlacementBlock';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets, type ImageKey } from '@/ui/images/ImageAssets';
import { Star } from '@/ui/ratings/StarRating';
import { Spinner } from '@/ui/Spinner';
import { ThemeMetrics } from '@/ui/theme/ThemeMetrics';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeString } from '@/utils/historyDates';

import { V3_POWER_KW } from './chargerPins';

/**
 * Every prop may be left out. With neither a charger nor a detail, the card still draws, with an
 * empty title and no body unless it is loading or failed.
 */
export type ChargerPanelProps = {
  /**
   * Comes from the held list of chargers, so it can be null for a linked charger that the list
   * does not contain.
   */
  selectedCharger?: MapCharger | null;
  /**
   * Its type field decides which body is drawn; a type other than the two handled leaves the title
   * alone.
   */
  detailedData?: MapChargerDetail | null;
  /** The detail is being fetched. */
  isLoading?: boolean;
  /** Set when the fetch failed. */
  error?: unknown;
  /** Fetches the detail again. */
  retry?: () => unknown;
};

/** The safety picture of a score, by its rounded value from 1 to 10; none otherwise. */
export function safetyImageKey(score: unknown): ImageKey | null {
  // NaN and the infinities are numbers to typeof, so they need the finite check as well.
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  // Rounding comes before the range check, so the edges move by half a point: 0.5 becomes 1 and
  // 10.4 becomes 10, both with a picture, while 0.4 becomes 0 and 10.5 becomes 11, both without.
  // The cast below relies on this check to name only keys from safety_1 to safety_10.
  const rounded = Math.round(score);
  return rounded >= 1 && rounded <= 10 ? (`safety_${rounded}` as ImageKey) : null;
}

/** The charge-rate picture: the newer one at the fast chargers' power and above. */
export function chargeRateImageKey(power: unknown): ImageKey {
  // The limit itself counts as fast. A missing power, or one held as text, takes the older
  // picture.
  return typeof power === 'number' && power >= V3_POWER_KW
    ? 'icon_sc_card_chargerate_v3'
    : 'icon_sc_card_chargerate';
}

/**
 * The name on the first award of the given kind; a missing detail, list, award or name gives an
 * empty string, so the cell keeps its place in the grid with no text.
 */
function holder(detail: MapChargerDetail | null | undefined, award: string): string {
  return detail?.awards?.find((a) => a.award === award)?.name ?? '';
}

/**
 * One cell of the card's grid: a square picture, then text that fills the rest of the cell. The
 * caller's style comes after the cell's own, so it can add a margin or override the width of a
 * third.
 */
function Item({
  imageKey,
  size = 16,
  tint,
  children,
  testID,
  style,
}: {
  style?: StyleProp<ViewStyle>;
  imageKey: ImageKey;
  size?: number;
  tint?: string;
  children: ReactNode;
  /**
   * Also names the picture inside, with ".image" added to it.
   */
  testID: string;
}) {
  const colors = useColors();
  return (
    <View style={[styles.item, style]} testID={testID}>
      <Image
        testID={`${testID}.image`}
        accessibilityLabel={imageKey}
        source={ImageAssets[imageKey]}
        // The pictures are drawn white: untinted, they take the text colour of the theme.
        style={[styles.icon, { width: size, height: size, tintColor: tint ?? colors.highlight }]}
      />
      <View style={styles.itemText}>{children}</View>
    </View>
  );
}

/**
 * The card of the charger picked on the map: a partner's banner over it when the detail
 * carries one; the title, then a spinner, a retry control, or the body of an own location or
 * a public charger. Draws from its props alone.
 */
export function ChargerPanel({
  selectedCharger,
  detailedData,
  isLoading = false,
  error,
  retry,
}: ChargerPanelProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const detail = detailedData ?? null;
  // Uses || and not ??, so an empty name falls through to the next source as a missing one does.
  // The list's name comes first, which lets the title show before the detail has arrived.
  const title = selectedCharger?.name || detail?.name || detail?.title || '';
  // TypeScript narrows detail through this constant in the public branch below, which works only
  // while both stay const.
  const isPublic = detail?.type === 'public_charger';
  const ad = detail?.ad_info;
  const creative = ad?.creative;
  // Both sizes must be above zero because the banner divides width by height: 640 by 100 gives a
  // ratio of 6.4. The non-null assertions in the banner rest on these checks, so loosening one
  // here makes them untrue there.
  const adShown =
    ad?.show === true &&
    typeof creative?.url === 'string' &&
    (creative.width ?? 0) > 0 &&
    (creative.height ?? 0) > 0;
  // The 20 matches the card's side margins of 10 each, which keeps the banner as wide as the card
  // below it.
  const width = ThemeMetrics.dimensions.width - 20;

  const power = detail?.power;
  // Tests the type and not the truth of the value, so a power of 0 still reads as 0 kW and only a
  // missing one is blank.
  const powerText =
    typeof power === 'number'
      ? t('stacks.map.nearbyChargerMap.panel.kw', { kw: power, defaultValue: `${power} kW` })
      : '';
  // Shared by the private and public bodies; the public one passes a bottom margin because its
  // cells wrap onto a second line.
  const chargeRate = (style?: StyleProp<ViewStyle>) => (
    <Item style={style} testID="chargerPanel.power" imageKey={chargeRateImageKey(power)}>
      <Typography.Tiny variant="bold" numberOfLines={1}>
        {powerText}
      </Typography.Tiny>
    </Item>
  );

  // Stays null when there is no detail to draw, which leaves only the title on the card.
  let body: ReactNode = null;
  // Loading is tested first, so a retry shows the spinner even if the earlier error or an older
  // detail is still passed in.
  if (isLoading) {
    body = (
      <Spinner testID="chargerPanel.loading" color={colors.highlight} style={styles.spinner} />
    );
  } else if (error) {
    body = <RetryIndicator error onRefresh={retry} style={styles.retry} />;
  } else if (detail?.type === 'private_charger') {
    // Three cells of a third each fill one line, so this row does not wrap. A charge count of 0 is
    // printed, while an undefined one leaves the text blank.
    body = (
      <>
        <Typography.Tiny color="subtle" numberOfLines={1} style={styles.subtitle}>
          {detail.subtitle ?? ''}
        </Typography.Tiny>
        <View style={styles.row}>
          {chargeRate()}
          <Item testID="chargerPanel.charges" imageKey="charge_time">
            <Typography.Tiny variant="bold" numberOfLines={1}>
              {detail.charges_count === undefined ? '' : String(detail.charges_count)}
            </Typography.Tiny>
          </Item>
          <Item testID="chargerPanel.range" imageKey="regen">
            <Typography.Tiny variant="bold" numberOfLines={1}>
              {detail.range_added_string ?? ''}
            </Typography.Tiny>
          </Item>
        </View>
        <View style={[styles.notice, { borderColor: colors.medium }]} testID="chargerPanel.private">
          <Image
            source={ImageAssets.icon_info_tooltip}
            style={[styles.noticeIcon, { tintColor: colors.medium }]}
          />
          <Typography.Tiny variant="bold" color="medium" style={styles.noticeText}>
            {t('stacks.map.nearbyChargerMap.panel.private', {
              defaultValue: 'This is a private charge location and is only visible to you.',
            })}
          </Typography.Tiny>
        </View>
      </>
    );
  } else if (isPublic) {
    // The number carries the rating; the star beside it is only full or empty. A rating of 0
    // prints 0 with an empty star, and a missing one prints nothing with an empty star.
    const rating = detail.rating;
    // When this is null, the slash before the picture goes too, so no separator is left hanging.
    const safety = safetyImageKey(detail.safety_score);
    const report = detail.last_report;
    const available = report?.available;
    // Zero free stalls is a real count and must not be taken for an unknown one. With 3 of 8 free
    // the cell is green and reads 3/8 Open; with 0 it turns red; with no count it keeps the
    // neutral tint and shows just the total, 8.
    const counted = typeof available === 'number';
    const stallTint = !counted ? colors.highlight : available > 0 ? colors.green : colors.red;
    // A missing count is shown as 0, in the muted colour.
    const comments = detail.num_comments ?? 0;
    const commentTint = comments > 0 ? colors.highlight : colors.medium;
    // The time is multiplied by 1000 before it is formatted, so 1700000000 goes in as
    // 1700000000000. A time that is not a number goes in as undefined.
    const when = returnTimeString(
      typeof report?.updated === 'number' ? report.updated * 1000 : undefined,
    );
    // Six cells at 33.33% wrap into two lines of three; the width stays just under a third so that
    // rounding does not push the third cell down. The rating cell is built by hand because its
    // text comes before its pictures.
    body = (
      <>
        <View style={[styles.row, styles.wrap]}>
          <View style={[styles.item, styles.spaced]} testID="chargerPanel.rating">
            <Typography.Tiny variant="bold" style={styles.ratingText}>
              {typeof rating === 'number' ? String(rating) : ''}
            </Typography.Tiny>
            <Star id="star" fraction={rating ? 1 : 0} size={14} />
            {safety ? (
              <>
                <Typography.Tiny color="medium" style={styles.slash}>
                  /
                </Typography.Tiny>
                <Image
                  testID="chargerPanel.safety"
                  accessibilityLabel={safety}
                  source={ImageAssets[safety]}
                  style={styles.safety}
                />
              </>
            ) : null}
          </View>
          {chargeRate(styles.spaced)}
          <Item
            style={styles.spaced}
            testID="chargerPanel.stalls"
            imageKey="icon_sc_card_stalls"
            tint={stallTint}
          >
            <Typography.Tiny
              variant="bold"
              numberOfLines={1}
              color={!counted ? undefined : available > 0 ? 'highlight' : 'red'}
            >
              {!counted
                ? report?.total === undefined
                  ? ''
                  : String(report.total)
                : t('stacks.map.nearbyChargerMap.panel.open', {
                    available,
                    total: report?.total,
                    defaultValue: `${available}/${report?.total ?? ''} Open`,
                  })}
            </Typography.Tiny>
          </Item>
          <Item
            style={styles.spaced}
            testID="chargerPanel.comments"
            imageKey="icon_comments"
            size={15}
            tint={commentTint}
          >
            <Typography.Tiny variant="bold" color={commentTint}>
              {String(comments)}
            </Typography.Tiny>
          </Item>
          <Item style={styles.spaced} testID="chargerPanel.mayor" imageKey="icon_sc_card_mayor">
            <Typography.Tiny variant="bold" numberOfLines={1}>
              {holder(detail, 'mayor')}
            </Typography.Tiny>
          </Item>
          <Item style={styles.spaced} testID="chargerPanel.cic" imageKey="icon_sc_card_cic">
            <Typography.Tiny variant="bold" numberOfLines={1}>
              {holder(detail, 'charger_in_charge')}
            </Typography.Tiny>
          </Item>
        </View>
        {/* A report without a time has no line to show. */}
        {when ? (
          <Typography.Tiny color="subtle" testID="chargerPanel.updated">
            {t('stacks.map.nearbyChargerMap.panel.lastUpdated', {
              when,
              defaultValue: `Last Updated ${when}`,
            })}
          </Typography.Tiny>
        ) : null}
      </>
    );
  }

  // With box-none the outer view takes no touches itself, while the banner and card still do. The
  // title's extra margin is for the public body alone, so it is dropped during loading and after
  // an error even if a public detail is still held.
  return (
    <View testID="chargerPanel" pointerEvents="box-none">
      {adShown ? (
        <View style={styles.banner}>
          <AdPlacementBlock.Skinny
            image={creative!.url!}
            link_url={ad?.link_url}
            offer_action={ad?.offer_action}
            width={width}
            aspectRatio={creative!.width! / creative!.height!}
            imageStyle={styles.squareBottom}
          />
        </View>
      ) : null}
      <View
        testID="chargerPanel.card"
        style={[styles.card, { backgroundColor: colors.base }, adShown && styles.squareTop]}
      >
        <Typography.Heading
          type="h6"
          variant="bold"
          numberOfLines={2}
          style={isPublic && !isLoading && !error ? styles.titleSpaced : null}
        >
          {title}
        </Typography.Heading>
        {body}
      </View>
    </View>
  );
}

/**
 * squareBottom and squareTop work as a pair: they flatten the corners where banner and card meet,
 * so the two read as one block.
 */
const styles = StyleSheet.create({
  banner: { alignItems: 'center', backgroundColor: 'transparent' },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  card: { marginHorizontal: 10, paddingVertical: 16, paddingHorizontal: 24, borderRadius: 4 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  titleSpaced: { marginBottom: 12 },
  spinner: { marginVertical: 32 },
  retry: { alignSelf: 'center', marginVertical: 12 },
  subtitle: { marginBottom: 8 },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  item: { width: '33.33%', flexDirection: 'row', alignItems: 'center' },
  spaced: { marginBottom: 8 },
  icon: { marginRight: 4 },
  itemText: { flex: 1 },
  ratingText: { marginRight: 2 },
  slash: { marginHorizontal: 3 },
  safety: { width: 14, height: 14 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 2,
    padding: 8,
    marginTop: 12,
  },
  noticeIcon: { width: 16, height: 16, marginRight: 8 },
  noticeText: { flex: 1 },
});
