/*
 * Turns the user's, the leader's and the community's carbon figures into places on one vertical
 * range and draws them as boxes, arrows and pictures. scaleMarkers gives the places and most
 * colours; the boxes report their layout through arrowAt, and an arrow is drawn once its box has
 * been measured. Separately, an effect compares each new scroll position with the slider's
 * measured bottom and, a single time, starts staggered animations on shared values that the boxes,
 * arrows and pictures use. The slider must therefore be laid out before a scroll position can
 * start anything.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { Easing, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { SustainabilityData, SustainabilityLeader } from '@/api/homeRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { useColors } from '@/ui/theme/themeHooks';

import { ARROW_WIDTH, SliderArrow } from './SliderArrow';
import { SliderAvatar } from './SliderAvatar';
import { SliderStatsColumn } from './SliderStatsColumn';
import { StatsContainer } from './StatsContainer';
import {
  RANGE_HEIGHT,
  RANGE_MARGIN,
  averageDifference,
  calculateColor,
  leaderName,
  scaleMarkers,
} from './sustainabilityScale';

/** The user's figures the scale reads. */
export type SliderUserInfo = Pick<
  SustainabilityData,
  'user_avg_daily_carbon' | 'user_avg_daily_net_carbon' | 'user_trees_to_neutral'
>;

export type SliderCurrentUser = {
  user_id?: number | null;
  name?: string | null;
  image?: string | null;
};

type SustainabilitySliderProps = {
  /** The report's scroll offset plus its visible height; absent before the first scroll. */
  scrollBottomPosition?: number;
  userInfo: SliderUserInfo;
  leader: SustainabilityLeader;
  /**
   * A missing average counts as 0 g, which lands on the neutral line.
   */
  averageUser: { community_avg_daily_net_carbon?: number | null };
  currentUser?: SliderCurrentUser | null;
  /**
   * Leaves out the leader's arrow and picture; the leader's figure still takes part in setting the
   * scale.
   */
  userIsLeader?: boolean;
  /** Told once, when the entrance starts: the scroll position matters no more after it. */
  onEntranceStart?: () => void;
};

/**
 * Both the length of one step and the unit of the delays, so the five steps of the entrance take
 * 5,000 ms together.
 */
const STEP_MS = 1000;
/** How far past the slider's bottom the visible bottom must be for the entrance to start. */
const SCROLL_TRIGGER = 20;
const KEY = 'sharedPages.sustainability.slider';
const ease = { duration: STEP_MS, easing: Easing.ease };
/**
 * Used for the rising pictures: it overshoots the target slightly before settling, while the fades
 * use plain easing.
 */
const elastic = { duration: STEP_MS, easing: Easing.elastic(1) };

/**
 * Arrow ends in px from the top of the range; a key stays absent until its box has reported a
 * layout.
 */
type ArrowHeights = { you?: number; leader?: number; average?: number; neutral?: number };

/**
 * The average daily impact scale: the user's marker at the left, the leader, the community
 * average and carbon neutral at the right, each joined to its point by an arrow, with the
 * user's and the leader's pictures rising to theirs. It comes in once, when the user first
 * scrolls the report far enough.
 */
function SustainabilitySliderInner({
  scrollBottomPosition,
  userInfo,
  leader,
  averageUser,
  currentUser,
  userIsLeader = false,
  onEntranceStart,
}: SustainabilitySliderProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const yourOpacity = useSharedValue(0);
  const otherOpacity = useSharedValue(0);
  const leaderOpacity = useSharedValue(0);
  const yourHeight = useSharedValue(0);
  const leaderHeight = useSharedValue(0);
  const [arrows, setArrows] = useState<ArrowHeights>({});
  // Held in refs because the effect only reads them when a scroll position arrives; changing them
  // needs no render.
  const bottomOfSlider = useRef<number | null>(null);
  const animationStarted = useRef(false);
  // Starts at the mounted value, so the effect's first run sees no change: a slider mounted
  // already in view waits for the next scroll position.
  const lastScroll = useRef(scrollBottomPosition);

  useEffect(() => {
    const before = lastScroll.current;
    // Recorded before any return, so a position that comes too early is used up and a later,
    // different one has to start the entrance.
    lastScroll.current = scrollBottomPosition;
    const bottom = bottomOfSlider.current;
    if (animationStarted.current || scrollBottomPosition === before) return;
    // Without a measured bottom there is nothing to compare with, so the entrance waits for a
    // position that arrives after the layout.
    if (scrollBottomPosition === undefined || !bottom) return;
    // With the bottom at 494, position 513 gives 19 and returns, while 514 gives 20 and goes on.
    if (scrollBottomPosition - bottom < SCROLL_TRIGGER) return;
    // Set before the callback and the animations, so no later position can run them again.
    animationStarted.current = true;
    onEntranceStart?.();
    // The steps follow one another: your box and arrow fade in at 0 ms, your picture rises at
    // 1,000, average and neutral fade in at 2,000, the leader fades in at 3,000 and the leader's
    // picture rises at 4,000. Both heights run from 0 to 100 whatever the marker's place, which
    // the picture receives separately as maxHeight.
    yourOpacity.set(withTiming(1, ease));
    yourHeight.set(withDelay(STEP_MS, withTiming(100, elastic)));
    otherOpacity.set(withDelay(2 * STEP_MS, withTiming(1, ease)));
    leaderOpacity.set(withDelay(3 * STEP_MS, withTiming(1, ease)));
    leaderHeight.set(withDelay(4 * STEP_MS, withTiming(100, elastic)));
    // Only a new scroll position can start it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollBottomPosition]);

  // Missing figures count as 0, which keeps NaN out of the scale and the texts.
  const userNet = userInfo.user_avg_daily_net_carbon ?? 0;
  const userGross = userInfo.user_avg_daily_carbon ?? 0;
  const average = averageUser.community_avg_daily_net_carbon ?? 0;
  // With the leader at −2,000 g and the user at 3,000 g net and 5,000 g gross, the leader lands at
  // 0 and the user at 246.4, moved to 236.4 to keep clear of the leader. The user's colour is
  // taken from the place before that move, so spacing the pictures doesn't alter it.
  const markers = scaleMarkers({
    leaderNet: leader.avg_daily_net_carbon,
    userNet,
    userGross,
    communityAverage: average,
  });
  // These two markers are never moved, so their colours can come straight from their final places.
  const averageColor = calculateColor(markers.average);
  const neutralColor = calculateColor(markers.neutral);

  const toNeutral = userInfo.user_trees_to_neutral ?? 0;
  // Trees to go take precedence over the net figure: 55 gives the "short" text whatever the net
  // is. Below 1, a net of 0 or less gives "negative" and a positive net gives "neutral".
  const userMessage =
    toNeutral >= 1
      ? t(`${KEY}.short`, { count: toNeutral })
      : userNet <= 0
        ? t(`${KEY}.negative`)
        : t(`${KEY}.neutral`);
  const short = leaderName(leader.name);
  // leaderName returns an empty string for a missing or blank name, which selects the text without
  // a name.
  const leaderMessage = short
    ? t(`${KEY}.champMsg`, { context: 'specific', name: short })
    : t(`${KEY}.champMsg`, { context: 'default' });
  // The user comes first, so a positive difference means the user emits more: 3,000 against 1,500
  // gives "1.5kg" and the "more" wording. When both are equal there is no diff or comparison to
  // fill in.
  const difference = averageDifference(userNet, average);
  const averageMessage = difference.same
    ? t(`${KEY}.average`)
    : t(`${KEY}.different`, {
        diff: difference.diff,
        comp: t(`${KEY}.comparison`, { context: difference.more ? 'more' : 'less' }),
      });

  // Converts a box's y into the range's coordinates. The left column already starts RANGE_MARGIN
  // lower through its own margin, so its offset is 0; the right-hand boxes pass −RANGE_MARGIN, so
  // a y of 200 becomes 200 + 4 − 60 = 144.
  const arrowAt = (key: keyof ArrowHeights, offset: number) => (layout: LayoutRectangle) => {
    const value = layout.y + 4 + offset;
    // Several boxes report in turn, so each update builds on the latest state rather than the
    // rendered one. Returning the held object for an unchanged value avoids a needless render when
    // a layout repeats.
    setArrows((held) => (held[key] === value ? held : { ...held, [key]: value }));
  };

  return (
    <View
      style={[styles.row, { backgroundColor: colors.base }]}
      testID="slider"
      onLayout={(e) => {
        // onLayout measures y from the parent, so the scroll position must be counted from that
        // same origin for the comparison in the effect to hold.
        bottomOfSlider.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
      }}
    >
      <View style={styles.leftColumn}>
        <StatsContainer
          testID="slider.you"
          left
          name="You"
          template={`${KEY}.you`}
          netCarbon={userNet}
          message={userMessage}
          color={markers.userColor}
          height={markers.user}
          opacity={yourOpacity}
          handleLayout={arrowAt('you', 0)}
        />
      </View>
      <View style={styles.scale}>
        <Image source={ImageAssets.sustainability_chart} style={styles.chart} />
        <Image
          source={ImageAssets.icon_leaf}
          style={[styles.icon, styles.top, { tintColor: colors.knockout }]}
        />
        <Image
          source={ImageAssets.carbon_total}
          style={[styles.icon, styles.bottom, { tintColor: colors.knockout }]}
        />
        <View style={styles.range} pointerEvents="box-none">
          {!!arrows.you && (
            <SliderArrow
              left
              pointHeight={markers.user}
              height={arrows.you}
              color={markers.userColor}
              opacity={yourOpacity}
            />
          )}
          {!userIsLeader && !!arrows.leader && (
            <SliderArrow
              pointHeight={markers.leader}
              height={arrows.leader}
              color={markers.leaderColor}
              opacity={leaderOpacity}
            />
          )}
          {!!arrows.average && (
            <SliderArrow
              pointHeight={markers.average}
              height={arrows.average}
              color={averageColor}
              opacity={otherOpacity}
            />
          )}
          {!!arrows.neutral && (
            <SliderArrow
              pointHeight={markers.neutral}
              height={arrows.neutral}
              color={neutralColor}
              opacity={otherOpacity}
            />
          )}
          <SliderAvatar
            testID="slider.you.avatar"
            source={currentUser?.image}
            name={currentUser?.name}
            id={currentUser?.user_id}
            height={yourHeight}
            color={markers.userColor}
            maxHeight={markers.user}
            opacity={yourOpacity}
          />
          {!userIsLeader && (
            <SliderAvatar
              testID="slider.leader.avatar"
              source={leader.image_url}
              name={leader.name}
              id={leader.user_id}
              height={leaderHeight}
              color={markers.leaderColor}
              maxHeight={markers.leader}
              opacity={leaderOpacity}
            />
          )}
        </View>
      </View>
      <SliderStatsColumn
        userIsLeader={userIsLeader}
        leader={{
          name: 'Eco Champion',
          template: `${KEY}.champ`,
          netCarbon: leader.avg_daily_net_carbon,
          message: leaderMessage,
          color: markers.leaderColor,
          opacity: leaderOpacity,
          handleLayout: arrowAt('leader', -RANGE_MARGIN),
        }}
        average={{
          name: 'Avg. Ruvelo User',
          template: `${KEY}.avgUser`,
          netCarbon: average,
          message: averageMessage,
          color: averageColor,
          opacity: otherOpacity,
          handleLayout: arrowAt('average', -RANGE_MARGIN),
        }}
        neutral={{
          name: 'Carbon Neutral',
          template: `${KEY}.carbonNeutral`,
          netCarbon: 0,
          color: neutralColor,
          opacity: otherOpacity,
          handleLayout: arrowAt('neutral', -RANGE_MARGIN),
        }}
      />
    </View>
  );
}

/**
 * Skips renders while the props are shallowly equal; a parent that rebuilds the leader or
 * averageUser object on each render defeats this.
 */
export const SustainabilitySlider = memo(SustainabilitySliderInner);

/**
 * 308 + 2 × 60 = 428 px. The range style is inset by the same margin at top and bottom, leaving
 * exactly RANGE_HEIGHT, so marker places can be used as px inside it without conversion.
 */
const COLUMN_HEIGHT = RANGE_HEIGHT + 2 * RANGE_MARGIN;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 26, paddingHorizontal: 12 },
  leftColumn: { flex: 1, marginVertical: RANGE_MARGIN, alignItems: 'flex-end' },
  scale: { width: ARROW_WIDTH + 6, height: COLUMN_HEIGHT, alignItems: 'center' },
  chart: { width: ARROW_WIDTH, height: COLUMN_HEIGHT, marginHorizontal: 3 },
  icon: { position: 'absolute', width: 20, height: 20 },
  top: { top: 12 },
  bottom: { bottom: 12 },
  range: {
    position: 'absolute',
    top: RANGE_MARGIN,
    bottom: RANGE_MARGIN,
    left: 3,
    width: ARROW_WIDTH,
  },
});
