/*
 * Draws the home block that shows the latest drives and charges behind two tabs. The chosen tab is
 * the only state held here; the lists, errors, loading flag and handlers come from the parent as
 * props. For each kind, area picks either a carousel of cards or an empty view, and emptyFace
 * turns that kind's error and the loading flag into a retry box, a skeleton or a placeholder. The
 * two carousels share one frame and one swipe handler. Card presses are handed to the parent's
 * handlers, while "View All" navigates from here.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { ChargeRecord, DriveRecord } from '@/api/historyRecords';
import { ChargeCard } from '@/components/tracking/ChargeCard';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { tabs, trackingScreens } from '@/routes/RouteNames';
import { Buttons } from '@/ui/buttons/Buttons';
import { Pagination } from '@/ui/carousel/Pagination';
import { SnapCarousel } from '@/ui/carousel/SnapCarousel';
import { RetryIndicator } from '@/ui/frame/RetryIndicator';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Skeleton } from '@/ui/loading/Skeleton';
import { UnderlineTabs } from '@/ui/tabs/UnderlineTabs';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Analytics } from '@/utils/Analytics';

import { DriveCard } from './DriveCard';
import { WidgetPlaceholder } from '../WidgetPlaceholder';

export type RecentTab = 'drive' | 'charge';

/**
 * Any field of a record may be absent, the id included, so code that reads one has to cope with
 * undefined.
 */
type Drive = Partial<DriveRecord>;
type Charge = Partial<ChargeRecord> & Record<string, unknown>;

/**
 * One loading flag and one retry serve both lists, but each list has its own error, so one tab can
 * offer a retry while the other shows its placeholder.
 */
export type RecentlyTrackedProps = {
  drives: Drive[];
  charges: Charge[];
  fetchingRecent: boolean;
  drivesError: string;
  chargesError: string;
  handleDrivePress: (drive: Drive) => unknown;
  handleChargePress: (charge: Charge) => unknown;
  retryFunction: () => unknown;
};

/** "View All" waits while a load runs and one of the lists has nothing yet. */
export function viewAllDisabled(fetching: boolean, drives: unknown[], charges: unknown[]): boolean {
  // With a load running, 3 drives and 0 charges give true, while 3 drives and 2 charges give
  // false, so refreshing filled lists leaves the button usable. With no load running the answer is
  // false even when both lists are empty.
  return fetching && (drives.length === 0 || charges.length === 0);
}

export type EmptyFace = 'retry' | 'skeleton' | 'placeholder';

/** What an empty list shows: its error unless a load runs, the skeleton while one does. */
export function emptyFace(error: string, fetching: boolean): EmptyFace {
  // The error is tested together with the flag, so an error left from the last load gives way to
  // the skeleton while a retry runs: ('timeout', true) gives 'skeleton', ('timeout', false) gives
  // 'retry' and ('', false) gives 'placeholder'.
  if (error && !fetching) return 'retry';
  if (fetching) return 'skeleton';
  return 'placeholder';
}

type Navigating = { navigate: (route: string, params?: object) => void };

/**
 * These event objects live outside the component, so the cards and the button get the same object
 * on every draw.
 */
const DRIVE_TRACKING = { type: 'DASH_RECENT_TRIPS_PRESS' };
const CHARGE_TRACKING = { type: 'DASH_RECENT_CHARGES_PRESS' };
const VIEW_ALL_TRACKING = { type: 'DASH_RECENT_VIEW_ALL' };
/**
 * Each title and body is a pair: the translation key first, the English text second. The empty
 * view reads them by index, so the order must hold.
 */
const EMPTY_TEXT = {
  drive: {
    type: 'recent_drives',
    title: ['stacks.profile.home.recent.emptyDriveTitle', 'No Drives Yet'],
    body: ['stacks.profile.home.recent.emptyDriveBody', 'Go for a spin and it will show up here!'],
  },
  charge: {
    type: 'empty_charges',
    title: ['stacks.profile.home.recent.emptyChargeTitle', 'No Charges Yet'],
    body: [
      'stacks.profile.home.recent.emptyChargeBody',
      'Plug in and charge and it will show up here!',
    ],
  },
} as const;

/** Keeps a hidden carousel mounted, and so on its page, without taking space. */
const HIDDEN: ViewStyle = { height: 0, overflow: 'hidden', opacity: 0 };

/** "Recently Tracked": the latest drives and charges as two swipe carousels behind two tabs. */
function RecentlyTrackedInner({
  drives,
  charges,
  fetchingRecent,
  drivesError,
  chargesError,
  handleDrivePress,
  handleChargePress,
  retryFunction,
}: RecentlyTrackedProps) {
  const { t, i18n } = useMemoizedTranslation();
  const colors = useColors();
  // The cast goes through unknown, so the compiler does not check route names or parameters passed
  // to navigate.
  const navigation = useNavigation() as unknown as Navigating;
  const { width: W } = useWindowDimensions();
  const [tab, setTab] = useState<RecentTab>('drive');

  const language = i18n.language;
  const tabList = useMemo(
    () => [
      { text: t('stacks.profile.home.recent.drives'), icon: ImageAssets.icon_trip },
      { text: t('stacks.profile.home.recent.charges'), icon: ImageAssets.icon_track },
    ],
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );

  // Both carousels get this one handler, and the event is named after the visible tab. That works
  // because the hidden carousel takes no touches.
  const afterSwipe = useCallback(() => {
    Analytics.tracking(tab === 'drive' ? 'DASH_RECENT_TRIPS_SWIPE' : 'DASH_RECENT_CHARGES_SWIPE');
  }, [tab]);

  // On a screen 390 wide a card is 350 and a page is 370, so each page holds one card and a gap of
  // 20 before the next. Change the two together, or the cards drift from the snap positions.
  const cardWidth = W - 40;
  const page = W - 20;

  // Returns a render function for one kind, so the two sets of page bars differ only in their test
  // id.
  const pagination = (kind: RecentTab) =>
    function renderPagination({ x, total }: { x: Animated.Value; total: number }) {
      return (
        <Pagination.Native
          testID={`recent.${kind}.pagination`}
          x={x}
          total={total}
          // The bars follow the snap interval, so the page in view has the full bar.
          containerWidth={page}
          backgroundColor="highlight"
          style={styles.pagination}
        />
      );
    };

  // Picks the view for a kind whose list is empty. The error is chosen by kind first, so a failed
  // charges load never shows under the drives tab.
  const empty = (kind: RecentTab) => {
    const error = kind === 'drive' ? drivesError : chargesError;
    const face = emptyFace(error, fetchingRecent);
    // The retry box and the placeholder share this size, and the skeleton repeats its height of
    // 200, so the block keeps its height when one face replaces another.
    const box = { width: cardWidth, height: 200 };
    if (face === 'retry') {
      return (
        <View
          testID={`recent.${kind}.retry`}
          style={[styles.empty, styles.centred, box, { backgroundColor: colors.card }]}
        >
          <RetryIndicator error={error} onRefresh={retryFunction} />
        </View>
      );
    }
    if (face === 'skeleton') {
      return <Skeleton testID={`recent.${kind}.skeleton`} height={200} style={styles.empty} />;
    }
    const text = EMPTY_TEXT[kind];
    return (
      <WidgetPlaceholder
        testID={`recent.${kind}.placeholder`}
        type={text.type}
        title={text.title[1]}
        titleTemplate={text.title[0]}
        body={text.body[1]}
        bodyTemplate={text.body[0]}
        hideBody={false}
        style={[styles.empty, styles.placeholder, box]}
      />
    );
  };

  // What both carousels share: their page, frame, keys and the swipe handler.
  const carouselFrame = {
    // An id of 0 is kept as "0", since only null and undefined fall back to the position in the
    // list; a third record without an id gets "2".
    keyExtractor: (record: { id?: number | string | null }, i: number) => String(record.id ?? i),
    width: page,
    containerWidth: W,
    style: styles.carousel,
    contentContainerStyle: styles.carouselContent,
    afterSwipe,
  };

  // Runs once for each kind on every draw. A list with records shows its carousel even while a
  // load runs or after one failed; the error and the skeleton are for empty lists only.
  const area = (kind: RecentTab) => {
    const active = tab === kind;
    const list = kind === 'drive' ? drives : charges;
    // An empty list has no page to remember, so its hidden tab draws nothing at all.
    if (list.length === 0) return active ? empty(kind) : null;
    return (
      <View
        style={active ? undefined : HIDDEN}
        pointerEvents={active ? 'auto' : 'none'}
        testID={`recent.${kind}s`}
      >
        {kind === 'drive' ? (
          <SnapCarousel
            {...carouselFrame}
            testID="recent.drive.carousel"
            data={drives}
            render={({ item }) => (
              <View style={{ width: page }}>
                <DriveCard
                  testID={`recent.drive.${item.id}`}
                  trip={item}
                  width={cardWidth}
                  style={styles.cardGap}
                  tracking={DRIVE_TRACKING}
                  handlePress={handleDrivePress}
                />
              </View>
            )}
            renderPagination={pagination('drive')}
          />
        ) : (
          <SnapCarousel
            {...carouselFrame}
            testID="recent.charge.carousel"
            data={charges}
            render={({ item }) => (
              <View style={{ width: page }}>
                <ChargeCard
                  testID={`recent.charge.${String(item.id)}`}
                  charge={item}
                  width={cardWidth}
                  style={styles.chargeCard}
                  handlePress={handleChargePress}
                  backScreen="profile"
                  tracking={CHARGE_TRACKING}
                />
              </View>
            )}
            renderPagination={pagination('charge')}
          />
        )}
      </View>
    );
  };

  // The block itself has no side margin: the header and the tabs bring their own, which lets the
  // carousels reach the right edge of the screen.
  return (
    <View testID="home.recent" style={styles.block}>
      <View style={[styles.header, styles.side]}>
        <Typography.Heading type="h5" variant="bold" template="stacks.profile.home.recent.title">
          Recently Tracked
        </Typography.Heading>
        <Buttons.Standard
          testID="recent.viewAll"
          size="sm"
          variant="secondary"
          template="stacks.profile.home.recent.view"
          tracking={VIEW_ALL_TRACKING}
          disabled={viewAllDisabled(fetchingRecent, drives, charges)}
          onPress={() => navigation.navigate(tabs.tracking, { screen: trackingScreens.tracking })}
        >
          View All
        </Buttons.Standard>
      </View>
      <UnderlineTabs
        tabs={tabList}
        activeIndex={tab === 'drive' ? 0 : 1}
        onPress={(index) => setTab(index === 0 ? 'drive' : 'charge')}
        style={[styles.tabs, styles.side]}
      />
      {area('drive')}
      {area('charge')}
    </View>
  );
}

/**
 * Redraws from the parent are skipped while every prop is the same reference, so a list changed in
 * place would not show; the parent has to pass a new array.
 */
export const RecentlyTracked = memo(RecentlyTrackedInner);

const styles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: 20 },
  side: { marginHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  tabs: { marginBottom: 8 },
  carousel: { marginLeft: 20 },
  carouselContent: { paddingRight: 40 },
  cardGap: { marginBottom: 8 },
  chargeCard: { marginBottom: 8, alignSelf: 'flex-start' },
  pagination: { marginTop: 4, marginLeft: -20 },
  empty: { marginHorizontal: 20, marginBottom: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  placeholder: { justifyContent: 'center' },
});
