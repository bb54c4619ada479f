/*
 * Draws the live charge with an optional ad above it. The charge and its initial-fetch flag come
 * from useCurrentCharge and the ad from the store's current_charge_card placement. The two are
 * independent, so the banner can stand over the loading dots as well as over the card. Once the
 * first fetch is over, the charge is handed to ChargeCard with isCurrent set.
 */
import { memo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AdPlacementBlock } from '@/components/home/AdPlacementBlock';
import { useAppAddPlacement } from '@/store/OfferHooks';
import { useCurrentCharge } from '@/store/currentHooks';
import { LoadingDots } from '@/ui/loading/LoadingDots';
import { colorFaded } from '@/ui/theme/ThemeColors';
import { useColors } from '@/ui/theme/themeHooks';
import type { TrackingDescriptor } from '@/ui/touchables/pressSequence';

import { ChargeCard } from '../ChargeCard';

export type CurrentChargeCardProps = {
  /** The screen showing the card; screens opened from it return there. */
  screen?: string;
  /** Style of the loading view. */
  style?: StyleProp<ViewStyle>;
  /**
   * Passed on inverted, as the charge card's showName option.
   */
  hideLocationName?: boolean;
  showMenu?: boolean;
  /**
   * Called without arguments, whatever the charge card passes to its press handler. Left out or
   * null, the card gets null as its handler.
   */
  handleCardPress?: (() => unknown) | null;
  tracking?: TrackingDescriptor | null;
};

function CurrentChargeCardInner({
  screen,
  style,
  hideLocationName = false,
  showMenu = false,
  handleCardPress,
  tracking,
}: CurrentChargeCardProps) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const { charge, isFetchingInitial } = useCurrentCharge();
  const placement = useAppAddPlacement('current_charge_card');
  // Undefined without a placement, which the optional chaining below turns into no banner.
  const ad = placement?.data;
  return (
    <View testID="currentChargeCard">
      {!!ad?.show && !!ad.creative && (
        <AdPlacementBlock.Banner
          image={ad.creative.url}
          width={ad.creative.width}
          height={ad.creative.height}
          link_url={ad.link_url}
          offer_action={ad.offer_action}
          style={[styles.banner, { backgroundColor: colors.base }]}
        />
      )}
      {isFetchingInitial ? (
        <View style={[styles.loading, style]} testID="currentChargeCard.loading">
          <LoadingDots template="shared.reportCardLoading" style={styles.loadingText} />
        </View>
      ) : (
        <ChargeCard
          charge={charge}
          tracking={tracking}
          options={{ isCurrent: true, showMenu, showName: !hideLocationName }}
          handlePress={handleCardPress ? () => handleCardPress() : null}
          width={width - 40}
          backScreen={screen}
          testID="currentChargeCard.card"
          style={[styles.card, { backgroundColor: colorFaded(colors.green, colors.card, 0.2) }]}
        />
      )}
    </View>
  );
}

/** The live charge as a charge card, under the current charge card's ad when there is one. */
export const CurrentChargeCard = memo(CurrentChargeCardInner);

/**
 * The banner's bottom margin of -12 cancels the card's top margin of 12, so the two meet without a
 * gap, and zIndex keeps the banner in front. The card pulls what follows up by 20 but pads its
 * bottom by 28, which leaves 8 clear below its content.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'center', marginTop: 12, marginBottom: -12, zIndex: 1 },
  loading: { alignItems: 'center', paddingVertical: 8 },
  loadingText: { fontWeight: 'bold', fontSize: 11, lineHeight: 13 },
  card: { marginTop: 12, marginBottom: -20, paddingBottom: 28 },
});
