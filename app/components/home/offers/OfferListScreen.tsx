/*
 * Shows the user's partner offers as one sectioned list and keeps it fresh. A focus or a pull runs
 * the same load, which gives a tick and dispatches the fetch; the answer comes back through the
 * store hooks, not through the dispatch. The sections then pass through an emptiness check that
 * picks between cards and the empty view. A pressed card hands its id and colour to the details
 * route.
 */
import { useCallback, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { PartnerOffer } from '@/api/offerRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { profileScreens } from '@/routes/RouteNames';
import { fetchOffers } from '@/store/AdActions';
import { useAppDispatch } from '@/store/hooks';
import {
  useIsFetchingOffers,
  useOfferListSections,
  type OfferSection,
  type OfferSectionTitle,
} from '@/store/OfferHooks';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';
import { haptics } from '@/ui/haptics';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { useTimeUnits } from '@/store/UserHooks';
import { useDeviceFormatter } from '@/utils/deviceFormat';

import { offerActivatedText } from './offerActivatedText';
import { OfferCard } from './OfferCard';
import { OfferListEmpty } from './OfferListEmpty';

type Props = { navigation: { navigate: (route: string, params?: object) => void } };

/**
 * The section title is both the lookup key and the English header text. The satisfies clause makes
 * a title without a translation key a compile error.
 */
const SECTION_KEYS = {
  'Claimed Offers': 'stacks.profile.offers.list.claimed',
  'Unclaimed Offers': 'stacks.profile.offers.list.unclaimed',
  'Expired Offers': 'stacks.profile.offers.list.expired',
} as const satisfies Record<OfferSectionTitle, string>;

/** Whether a section draws its header: only with entries, and never for the claimed ones. */
export function showsSectionHeader(section: OfferSection): boolean {
  // SectionList asks for a header even where a section has no entries, so the length check keeps
  // lone headers away. With 1 claimed, 0 unclaimed and 2 expired offers, only the expired header
  // is drawn.
  return section.data.length > 0 && section.title !== 'Claimed Offers';
}

/** "My Offers": the user's claimed, unclaimed and expired partner offers. */
export function OfferListScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const sections = useOfferListSections();
  const isFetching = useIsFetchingOffers();
  const formatter = useDeviceFormatter();
  const units = useTimeUnits();

  // Keeps its identity while dispatch does, so an effect that depends on handleFocus does not
  // fetch again after each render.
  const load = useCallback(() => {
    haptics.trigger('selection');
    void dispatch(fetchOffers());
  }, [dispatch]);

  const open = useCallback(
    (id: number, backgroundColor: string) =>
      navigation.navigate(profileScreens.offer_details, { id, backgroundColor }),
    [navigation],
  );

  const empty = sections.every((section) => section.data.length === 0);
  // SectionList counts a header and a footer slot for each section, so three sections without
  // entries would not count as empty and ListEmptyComponent would stay hidden. Passing no sections
  // at all brings it up.
  const shown = useMemo(() => (empty ? [] : sections), [empty, sections]);

  const renderItem = ({ item }: { item: PartnerOffer }) => (
    <OfferCard
      header={item.header}
      ctaText={item.action_text}
      uri={item.logo_url}
      activatedText={offerActivatedText(item.status_timestamp, formatter, units, t)}
      backgroundColor={item.bg_color}
      headerColor={item.header_color}
      bodyColor={item.body_color}
      id={item.id}
      onPress={open}
    />
  );

  return (
    <ScreenFrame
      template="stacks.profile.offers.list.title"
      title="My Offers"
      handleFocus={load}
      topStyle={{ backgroundColor: colors.base }}
      headerStyle={{ backgroundColor: colors.base }}
    >
      <SectionList
        testID="screen.offer_list"
        sections={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) =>
          showsSectionHeader(section) ? (
            <Typography.Heading
              type="h5"
              variant="bold"
              template={SECTION_KEYS[section.title]}
              style={styles.sectionHeader}
            >
              {section.title}
            </Typography.Heading>
          ) : null
        }
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<OfferListEmpty isLoading={isFetching} />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={isFetching} onRefresh={load} tintColor={colors.highlight} />
        }
      />
    </ScreenFrame>
  );
}

/**
 * SectionList puts this between two cards of a section, not before the first or after the last;
 * the header margins make the space there.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 48 },
  sectionHeader: { marginTop: 24, marginBottom: 12 },
  gap: { height: 20 },
});
