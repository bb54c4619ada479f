/*
 * Draws one zap as a full-screen page and controls its video. A tap flips `isPlaying`, and an
 * effect passes that on to the player, so state decides and the player follows. Dragging, closing
 * the viewer and reaching the end all go through one reset that clears the state and seeks to the
 * start. The first size report or first drawn frame marks the video as loaded, which removes the
 * poster and spinner for good. Liking and deleting report back through the callbacks the viewer
 * passes in.
 */
import { useNavigation } from '@react-navigation/native';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { Image } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Zap } from '@/api/socialRecords';
import { LikeButton } from '@/components/social/post/LikeButton';
import { LikesCommentsSummary } from '@/components/social/post/LikesCommentsSummary';
import { PostAvatar } from '@/components/social/post/PostAvatar';
import { PostMenu } from '@/components/social/post/PostMenu';
import { videoNaturalSize, type VideoSize } from '@/platform/video';
import { useSocialUser } from '@/store/UserHooks';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { opacityColor } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';
import { returnTimeAgoText } from '@/utils/timeText';
import { ZAP_MODAL_AVATAR_PRESS } from '@/utils/Analytics';

export type ZapVideoPageProps = {
  item: Zap;
  /** The viewer is open; closing it stops the video. */
  modalVisible: boolean;
  isFirst: boolean;
  isLast: boolean;
  /** The viewer holds fewer than two zaps: no hints to swipe. */
  noSwipers: boolean;
  /** The member is dragging between zaps: every page stops and rewinds. */
  isScrolling: boolean;
  /**
   * Called after a successful like, and after a deletion when there is no `afterDelete`.
   */
  refreshZaps?: (() => unknown) | null;
  handleClose?: (() => unknown) | null;
  /**
   * Called after a deletion in place of `refreshZaps`; the viewer closes in both cases.
   */
  afterDelete?: (() => unknown) | null;
};

/**
 * Used only to choose the video's fit: portrait fills the page and may be cropped, landscape is
 * shown whole.
 */
type Orientation = 'portrait' | 'landscape';

/** The play button's fade in, hold and fade out, in milliseconds. */
export const PLAY_BUTTON_FADE_MS = 500;
/**
 * With a fade on either side, one full showing lasts 500 + 1500 + 500 = 2500 ms.
 */
export const PLAY_BUTTON_HOLD_MS = 1500;

/** One small button's opacity: the JS driver serves, and the browser has no other. */
const useNativeDriver = false;
/** Android draws no dimming on the page; elsewhere a press dims it. */
const PAGE_PRESS_OPACITY = Platform.OS === 'android' ? 1 : 0.2;

/** Stops the player and seeks it back to the start. */
function rewind(player: VideoPlayer) {
  player.pause();
  player.currentTime = 0;
}

type Navigation = { navigate: (name: string, params?: object) => void };

/**
 * One zap full screen: the video (a tap plays or pauses it), its author, the like button, the
 * zap's menu, when it was posted, who liked it, and hints to swipe to the zaps around it.
 */
function ZapVideoPageInner({
  item,
  modalVisible,
  isFirst,
  isLast,
  noSwipers,
  isScrolling,
  refreshZaps,
  handleClose,
  afterDelete,
}: ZapVideoPageProps) {
  const colors = useColors();
  const navigation = useNavigation<Navigation>();
  const me = useSocialUser();
  const { width, height } = useWindowDimensions();
  // Only the first medium is shown. Without one the player gets a null source and no video view is
  // drawn.
  const media = item.media?.[0];
  const viewRef = useRef<VideoView>(null);
  // The player plays sound whatever the silent switch says: it takes the playback audio session.
  const player = useVideoPlayer(media?.url ?? null, (p) => {
    // Since the video does not loop, returning to the start is left to the `playToEnd` listener
    // below.
    p.loop = false;
    p.muted = false;
  });
  const [isPlaying, setIsPlaying] = useState(false);
  // Goes from false to true once and never back, so a rewound video does not bring its poster or
  // spinner back.
  const [videoLoaded, setVideoLoaded] = useState(false);
  // Until a size is known the video is treated as portrait and fills the page.
  const [orientation, setOrientation] = useState<Orientation>('portrait');
  const [hintOpacity] = useState(() => new Animated.Value(1));
  // Starts at 1 so the play button is visible before the first tap. The initialiser keeps one
  // animated value for the page's whole life.
  const [buttonOpacity] = useState(() => new Animated.Value(1));

  // Also runs on mount, where it pauses the player, so a page starts paused.
  useEffect(() => {
    if (isPlaying) player.play();
    else player.pause();
  }, [isPlaying, player]);

  // Rewinds the player directly as well as clearing the state: when `isPlaying` is already false
  // the effect above does not run, yet the position must still go back to 0.
  const resetVideo = useCallback(() => {
    setIsPlaying(false);
    rewind(player);
  }, [player]);

  const toggleButton = useCallback(() => {
    // Ends a running sequence where it stands, so a quick second tap fades in from the current
    // opacity. Stopped at 0.4, the button rises from 0.4 to 1 and gets its full hold again.
    buttonOpacity.stopAnimation();
    Animated.sequence([
      Animated.timing(buttonOpacity, {
        toValue: 1,
        duration: PLAY_BUTTON_FADE_MS,
        useNativeDriver,
      }),
      Animated.delay(PLAY_BUTTON_HOLD_MS),
      Animated.timing(buttonOpacity, {
        toValue: 0,
        duration: PLAY_BUTTON_FADE_MS,
        useNativeDriver,
      }),
    ]).start();
  }, [buttonOpacity]);

  // Shared by the page and the play button. The updater form reads the latest state, so the
  // callback need not change with `isPlaying`.
  const togglePlay = useCallback(() => {
    setIsPlaying((playing) => !playing);
    toggleButton();
  }, [toggleButton]);

  const handleVideoLoad = useCallback((size: VideoSize) => {
    // Strictly wider means landscape: 640 by 360 is, 400 by 400 is not.
    setOrientation(size.width > size.height ? 'landscape' : 'portrait');
    setVideoLoaded(true);
  }, []);

  // The cleanup ends both subscriptions when the page unmounts or the player changes, so an old
  // player cannot reset this page or change its fit.
  useEffect(() => {
    const ended = player.addListener('playToEnd', resetVideo);
    const stop = videoNaturalSize.watchNaturalSize(player, viewRef, handleVideoLoad);
    return () => {
      ended.remove();
      stop();
    };
  }, [player, resetVideo, handleVideoLoad]);

  // Runs when the flag changes, not for each movement, so `isScrolling` must return to false
  // before another drag can reset the page.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a drag between zaps stops the player
    if (isScrolling) resetVideo();
  }, [isScrolling, resetVideo]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed viewer stops the player
    if (!modalVisible) resetVideo();
  }, [modalVisible, resetVideo]);

  // The viewer is told to close before the likers' screen is opened for this zap.
  const handleAvatarPress = useCallback(() => {
    handleClose?.();
    navigation.navigate('likes_screen', { id: item.id });
  }, [handleClose, navigation, item.id]);

  // Handles success from the zap's menu. The like button gets `refreshZaps` directly instead, so
  // liking does not close the viewer.
  const onSuccess = useCallback(() => {
    if (afterDelete) {
      afterDelete();
      handleClose?.();
      return;
    }
    refreshZaps?.();
    handleClose?.();
  }, [afterDelete, refreshZaps, handleClose]);

  // The checks on `me` matter when both ids are missing: undefined equals undefined, and a zap
  // without an author would count as the member's own.
  const isCurrentUser = me?.id !== undefined && me?.id !== null && me.id === item.user?.id;
  // Nothing follows this zap, so the next hint is left out and the bottom block sits at 12 instead
  // of 50.
  const lastPlace = isLast || noSwipers;
  const likes = item.likes ?? 0;
  // Memoised so the summary gets the same options object until the colour changes.
  const summaryOptions = useMemo(
    () => ({
      separator: {
        style: [styles.separator, { backgroundColor: opacityColor(colors.knockout, 0.8) }],
      },
      likes: { color: colors.knockout },
    }),
    [colors.knockout],
  );
  const tracking = useMemo(() => ({ avatarPress: { type: ZAP_MODAL_AVATAR_PRESS } }), []);

  // Later children lie over earlier ones: video, shading, spinner, play button, then hints and
  // details. Layers with `pointerEvents` "none" let taps through to the page, which toggles
  // playback; "box-none" does so only around its children, so the buttons still take their own
  // presses.
  return (
    <Touchable
      onPress={togglePlay}
      activeOpacity={PAGE_PRESS_OPACITY}
      style={{ width, height }}
      accessibilityRole="button"
      testID={`zap.page.${item.id}`}
    >
      {!!media && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <VideoView
            ref={viewRef}
            player={player}
            nativeControls={false}
            contentFit={orientation === 'portrait' ? 'cover' : 'contain'}
            onFirstFrameRender={() => setVideoLoaded(true)}
            // The browser's video element keeps its own size unless told the page's.
            style={[StyleSheet.absoluteFill, { width, height }]}
            testID="zap.video"
          />
          {!videoLoaded && !!media.video_thumb && (
            <Image
              source={{ uri: media.video_thumb }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID="zap.poster"
            />
          )}
        </View>
      )}
      <LinearGradient
        colors={['transparent', opacityColor(colors.hotblack, 0.72)]}
        style={[styles.gradient, styles.bottomGradient]}
        pointerEvents="none"
      />
      {!videoLoaded && (
        <View style={styles.centre} pointerEvents="none">
          <Spinner color={colors.knockout} testID="zap.loading" />
        </View>
      )}
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={{ opacity: buttonOpacity }} testID="zap.playButton.fade">
          <Touchable
            onPress={togglePlay}
            role="button"
            aria-pressed={isPlaying}
            style={[styles.playButton, { backgroundColor: colors.blue }]}
            testID="zap.playButton"
          >
            <Image
              source={isPlaying ? ImageAssets.icon_pause : ImageAssets.icon_play_alt}
              tintColor={colors.knockout}
              contentFit="contain"
              style={styles.playIcon}
              testID={isPlaying ? 'zap.playButton.pause' : 'zap.playButton.play'}
            />
          </Touchable>
        </Animated.View>
      </View>
      <LinearGradient
        colors={[opacityColor(colors.hotblack, 0.75), 'transparent']}
        style={[styles.gradient, styles.topGradient]}
        pointerEvents="none"
      />
      {!isFirst && !noSwipers && (
        <SwipeHint
          to="previous"
          // Over the dark top gradient in both themes, as the next hint is over the bottom.
          color={colors.knockout}
          opacity={hintOpacity}
          style={styles.previousHint}
        />
      )}
      <View
        style={[styles.bottom, { bottom: lastPlace ? 12 : 50 }]}
        pointerEvents="box-none"
        testID="zap.bottom"
      >
        <View style={styles.row} pointerEvents="box-none">
          <PostAvatar user={item.user} isMediaPost style={styles.author} />
          <View style={styles.actions} pointerEvents="box-none">
            <LikeButton
              likedByYou={item.liked}
              numLikes={likes}
              like_action={item.like_action}
              unlike_action={item.unlike_action}
              onSuccess={refreshZaps}
              isZap
            />
            <PostMenu.ZapItem
              zap={item}
              onSuccess={onSuccess}
              isCurrentUser={isCurrentUser}
              style={styles.menu}
            />
          </View>
        </View>
        <Typography.Tiny
          color={colors.knockout}
          template="sharedPages.zap.viewer.posted"
          context={{ time: returnTimeAgoText(item.created_at) }}
          style={[styles.posted, isLast && likes <= 0 && styles.postedAlone]}
          testID="zap.posted"
        />
        <LikesCommentsSummary
          likes={likes}
          like_avatars={item.like_avatars}
          style={styles.summary}
          options={summaryOptions}
          handleAvatarPress={handleAvatarPress}
          tracking={tracking}
        />
        {!lastPlace && <SwipeHint to="next" color={colors.knockout} opacity={hintOpacity} />}
      </View>
    </Touchable>
  );
}

/**
 * Skips rendering while the props are shallowly equal, which helps only if the parent keeps its
 * callbacks' identities stable.
 */
export const ZapVideoPage = memo(ZapVideoPageInner);

/** A chevron and a word that fade out together, pointing to the zap a swipe brings in. */
function SwipeHint({
  to,
  color,
  opacity,
  style,
}: {
  /**
   * Picks the chevron, the text template and the test id. The previous zap lies above, so its
   * chevron points down, the way a finger moves to bring it in.
   */
  to: 'previous' | 'next';
  color: string;
  /**
   * The page owns this value and hands the same one to both hints.
   */
  opacity: Animated.Value;
  style?: ViewStyle;
}) {
  // The opacity comes last in the style list and so wins over `style`. Touches pass through the
  // hint to the page below.
  return (
    <Animated.View
      style={[styles.hint, style, { opacity }]}
      pointerEvents="none"
      testID={`zap.hint.${to}`}
    >
      <Image
        source={to === 'previous' ? ImageAssets.icon_chevron_down : ImageAssets.icon_chevron_up}
        tintColor={opacityColor(color, 0.8)}
        contentFit="contain"
        style={styles.chevron}
      />
      <Typography.Tiny color={color} template={`sharedPages.zap.viewer.${to}`} />
    </Animated.View>
  );
}

/**
 * `centre` stretches over the whole page to centre its child, which is why its users must let
 * touches through. `postedAlone` adds space under the posting time when the last zap has no likes.
 * The play button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, height: 200 },
  topGradient: { top: 0 },
  bottomGradient: { bottom: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 24, height: 24 },
  hint: { alignItems: 'center' },
  previousHint: { position: 'absolute', top: 50, left: 0, right: 0 },
  chevron: { width: 16, height: 16, marginBottom: 4 },
  bottom: { position: 'absolute', left: 24, right: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flex: 1, marginRight: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginLeft: 24 },
  posted: { marginTop: 12 },
  postedAlone: { marginBottom: 50 },
  summary: { backgroundColor: 'transparent' },
  separator: { height: 1, marginTop: 8, marginBottom: 8 },
});
