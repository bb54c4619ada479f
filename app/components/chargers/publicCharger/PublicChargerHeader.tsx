/*
 * Lays out a charger's title, its power, stall and rating figures, the time of the last update
 * and, when a placement allows it, a sponsored picture. The figures come in as props, while the
 * placement is read from the store by its fixed name. Missing values are settled before the
 * markup: an unknown open count leaves the total alone, and an absent rating or safety picture
 * drops out of its cell. The component keeps no state of its own, so each render follows from the
 * props, the theme, the window width and the placement.
 */
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AdPlacementBlock } from '@/components/home/AdPlacementBlock';
import { useAppAddPlacement } from '@/store/OfferHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Star } from '@/ui/ratings/StarRating';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeAgoText } from '@/utils/timeText';

import { safetyImage } from './chargerIcons';

export type PublicChargerHeaderProps = {
  title?: string;
  /**
   * Missing power counts as 0 when the picture is chosen, so the ordinary charge icon shows. The
   * limit itself is still ordinary: 150 gets the plain icon, 151 the fast one.
   */
  power?: number;
  /** Null where no member has reported how many are open: the total stands alone. */
  openStalls?: number | null;
  totalStalls?: number;
  /**
   * Null or undefined hides the number and its star; 0 is a rating like the others and is shown.
   */
  ratings?: number | null;
  safetyScore?: string | null;
  lastUpdatedTs?: number;
  /**
   * Holds the sponsored picture back while true; the other parts of the block are drawn
   * regardless.
   */
  isFetching: boolean;
  /**
   * Applied after the box's own style, so a caller can override its padding or gap.
   */
  style?: StyleProp<ViewStyle>;
};

/** Above this power a charger counts as a fast one and shows the fast-charge picture. */
const FAST_CHARGE_KW = 150;

/** The charger's title block: power, open stalls, rating and safety, and a sponsored picture. */
export function PublicChargerHeader({
  title,
  power,
  openStalls,
  totalStalls,
  ratings,
  safetyScore,
  lastUpdatedTs,
  isFetching,
  style,
}: PublicChargerHeaderProps) {
  const colors = useColors();
  const { width: window } = useWindowDimensions();
  const placement = useAppAddPlacement('public_charger_description')?.data;
  // Tests the type rather than truthiness, because 0 open stalls is a real count and must read as
  // "0/8 Open", not as an unknown one.
  const counted = typeof openStalls === 'number';
  // Only a known count below 1 turns the icon and the text to the alert colour; an unknown count
  // keeps the normal highlight.
  const stallColour = counted && openStalls < 1 ? colors.alert : colors.highlight;
  // When this gives no picture, the slash before it is left out too, so the rating never ends in a
  // dangling separator.
  const safety = safetyImage(safetyScore);
  const creative = placement?.creative;
  // Window width less the box's 20 of padding on each side. The picture's height is scaled from it
  // to keep the proportions: at 350 wide, a creative of 700 by 200 is drawn 100 high. The check
  // for a width above 0 in the markup keeps that division valid.
  const adWidth = window - 40;
  // A plain truthiness test would hide a rating of 0, and would also leave a bare 0 as a child of
  // the View, which React Native does not accept outside a text element.
  const rated = ratings !== null && ratings !== undefined;

  return (
    <View style={[styles.box, style]} testID="charger-header">
      <Typography.Heading type="h4" variant="bold">
        {title ?? ''}
      </Typography.Heading>
      <View style={styles.grid}>
        <View style={styles.cell}>
          <Image
            testID={
              (power ?? 0) <= FAST_CHARGE_KW ? 'charger-header.charge' : 'charger-header.fast'
            }
            source={
              (power ?? 0) <= FAST_CHARGE_KW
                ? ImageAssets.icon_charge
                : ImageAssets.icon_fast_charge
            }
            style={[styles.icon, { tintColor: colors.green }]}
          />
          <Typography.Body
            variant="bold"
            template="shared.publicCharger.kw"
            context={{ watts: power }}
          >{`${power}kW`}</Typography.Body>
        </View>
        <View style={styles.cell}>
          <Image
            testID="charger-header.stallsIcon"
            source={ImageAssets.icon_sc_card_stalls}
            style={[styles.icon, { tintColor: stallColour }]}
          />
          {counted ? (
            <Typography.Body
              testID="charger-header.stalls"
              variant="bold"
              template="shared.publicCharger.open"
              context={{ open: openStalls, total: totalStalls }}
              style={{ color: stallColour }}
            >{`${openStalls}/${totalStalls} Open`}</Typography.Body>
          ) : (
            <Typography.Body
              testID="charger-header.stalls"
              variant="bold"
              style={{ color: stallColour }}
            >
              {String(totalStalls ?? '')}
            </Typography.Body>
          )}
        </View>
        <View style={styles.cell} testID="charger-header.rating">
          {rated && (
            <>
              <Typography.Body variant="bold">{String(ratings)}</Typography.Body>
              <Star fraction={1} id="charger-header.star" size={16} />
            </>
          )}
          {safety && (
            <>
              <Typography.Body style={{ color: colors.medium }}>/</Typography.Body>
              <Image testID="charger-header.safety" source={safety} style={styles.safety} />
            </>
          )}
        </View>
      </View>
      <Typography.Caption
        template="shared.publicCharger.lastUpdated"
        context={{ when: returnTimeAgoText(lastUpdatedTs) }}
        style={{ color: colors.grayTwo }}
      >{`Last updated ${returnTimeAgoText(lastUpdatedTs)}`}</Typography.Caption>
      {placement?.show && !isFetching && creative && creative.width > 0 && (
        <AdPlacementBlock.Block
          image={creative.url}
          width={adWidth}
          height={(creative.height * adWidth) / creative.width}
          link_url={placement.link_url}
          offer_action={placement.offer_action}
          style={[styles.ad, { backgroundColor: colors.base }]}
        />
      )}
    </View>
  );
}

/**
 * The horizontal padding of the box is counted in the width of the sponsored picture above, so the
 * two have to change together.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 8, gap: 8 },
  // Each figure as wide as it reads, the next one after a gap or on the next line: a long
  // stall count never runs into the rating.
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 4 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 20, height: 20 },
  safety: { width: 16, height: 16 },
  ad: { marginTop: 8 },
});
