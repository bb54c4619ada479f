/*
 * Shows a recorded zap for approval: a spinner while there is no address, then the video with its
 * submit and restart buttons. ZapPreview holds no state and leaves uploading and deleting to its
 * caller, which reports back through isUploading and error. PreviewVideo owns the player and one
 * playing flag. A press or the end of the video changes that flag, and an effect passes the change
 * on to the player, so the button's picture and the playback follow the same value.
 */
import { Image } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSocialUser } from '@/store/UserHooks';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { SafeAreaBottom } from '@/ui/modals/SafeAreaBottom';
import { Spinner } from '@/ui/Spinner';
import { opacityColor } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

/** How long after the end the player goes back to the start. */
export const REWIND_DELAY_MS = 500;

/**
 * Widens the touch area by 10 on each side; the play button itself is drawn 40 wide.
 */
const PLAY_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const BUTTON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type ZapPreviewProps = {
  /** The recorded video's local address; absent until it is ready. */
  videoUri?: string | null;
  /**
   * The return value is ignored, so a rejected promise is not handled here; a failure shows only
   * when the caller sets error.
   */
  handleSubmit: () => unknown;
  /**
   * Called straight from the press, with no question to confirm it first.
   */
  handleDelete: () => unknown;
  /**
   * While true, both buttons are disabled, so an upload can be neither sent twice nor dropped
   * halfway, and submit shows its loading state.
   */
  isUploading: boolean;
  /** Set after a failed upload: the submit button offers to try again. */
  error?: unknown;
  style?: StyleProp<ViewStyle>;
};

/**
 * The recorded zap played back as others will see it, with the buttons that submit it or
 * start over. A spinner until the video is ready.
 */
export function ZapPreview({
  videoUri,
  handleSubmit,
  handleDelete,
  isUploading,
  error,
  style,
}: ZapPreviewProps) {
  // An empty string waits like null. The early return is allowed because this component calls no
  // hooks; the player's hook lives in PreviewVideo, which mounts only once there is an address.
  if (!videoUri)
    return (
      <View style={[styles.outer, styles.waiting, style]}>
        <Spinner size="large" testID="zapPreview.loading" />
      </View>
    );
  // An error changes both the submit button's text and the context passed with its template, so
  // the two have to be kept in step. The press calls handleSubmit either way.
  return (
    <View style={[styles.outer, style]} testID="zapPreview">
      <PreviewVideo videoUri={videoUri} />
      <View style={styles.buttons}>
        <Buttons.Standard
          testID="zapPreview.submit"
          size="xl"
          loading={isUploading}
          disabled={isUploading}
          template="sharedPages.zap.error"
          context={{ context: error ? 'try' : 'submit' }}
          style={styles.button}
          onPress={handleSubmit}
        >
          {error ? 'Try Again' : 'Submit Review'}
        </Buttons.Standard>
        <Buttons.Standard
          testID="zapPreview.restart"
          size="xl"
          variant="error"
          disabled={isUploading}
          leftIcon={ImageAssets.icon_trash}
          hitSlop={BUTTON_SLOP}
          template="sharedPages.zap.restart"
          style={[styles.button, styles.restart]}
          onPress={handleDelete}
        >
          Start Over
        </Buttons.Standard>
      </View>
      <SafeAreaBottom />
    </View>
  );
}

/** The video area: the player, the shade, the play button and the zap's footer. */
function PreviewVideo({ videoUri }: { videoUri: string }) {
  const colors = useColors();
  // May be missing: the footer then draws a gray disc for the picture and leaves out the car
  // model.
  const user = useSocialUser();
  // Sound plays whatever the silent switch says: the player takes the playback audio session.
  const player = useVideoPlayer(videoUri, (p) => {
    // Without looping the video stops at its end, and the playToEnd listener below takes over from
    // there.
    p.loop = false;
    p.muted = false;
  });
  // Starts false, so the preview opens paused. This is the state asked for, not one read back from
  // the player.
  const [playing, setPlaying] = useState(false);

  // The one place that starts or pauses the player. It also runs on mount, where it calls pause,
  // and again if a new address brings a new player.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);

  useEffect(() => {
    // Holds the pending rewind so that the cleanup can cancel it; a plain variable is enough,
    // since it lives as long as this effect run.
    let rewind: ReturnType<typeof setTimeout> | null = null;
    const ended = player.addListener('playToEnd', () => {
      // Switches the picture back to play at once, while the last frame stays up until the rewind.
      setPlaying(false);
      // At most one rewind may be pending, so an earlier one is dropped before the next is set.
      if (rewind) clearTimeout(rewind);
      rewind = setTimeout(() => {
        player.currentTime = 0;
      }, REWIND_DELAY_MS);
    });
    // Runs on unmount or when the player changes. Clearing the timer matters because
    // useVideoPlayer releases its player, and a late rewind would write to a released one.
    return () => {
      ended.remove();
      if (rewind) clearTimeout(rewind);
    };
  }, [player]);

  // The updater form reads the latest flag, so the callback needs no dependencies and stays the
  // same function between renders.
  const toggle = useCallback(() => setPlaying((p) => !p), []);

  // Later children lie on top: video, shade, play button, footer. The shade and footer take no
  // touches, and the centring layer lets them through except on the button itself.
  return (
    <View style={styles.area}>
      <View style={[styles.video, { backgroundColor: colors.hotblack }]} testID="zapPreview.video">
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['transparent', opacityColor(colors.hotblack, 0.72)]}
          style={styles.shade}
          pointerEvents="none"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <Buttons.Round
            testID="zapPreview.play"
            size="xl"
            variant="secondary"
            icon={playing ? ImageAssets.icon_pause : ImageAssets.icon_play_alt}
            hitSlop={PLAY_SLOP}
            aria-pressed={playing}
            style={styles.play}
            onPress={toggle}
          />
        </View>
        <View style={styles.footer} pointerEvents="none">
          <View style={styles.author}>
            {user?.image ? (
              <Image source={{ uri: user.image }} style={styles.avatar} contentFit="cover" />
            ) : (
              <View style={[styles.avatar, { backgroundColor: colors.grayFive }]} />
            )}
            <View style={styles.names}>
              <Typography.Caption variant="bold" color="knockout" template="sharedPages.zap.you">
                You
              </Typography.Caption>
              {!!user?.model_name && (
                <Typography.Tiny color="knockout" numberOfLines={1}>
                  {user.model_name}
                </Typography.Tiny>
              )}
            </View>
          </View>
          <View style={styles.like}>
            <Image
              source={ImageAssets.icon_heart_inactive}
              tintColor={colors.knockout}
              contentFit="contain"
              style={styles.heart}
            />
            <Typography.Tiny color="knockout" template="sharedPages.zap.like">
              Like
            </Typography.Tiny>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The video keeps a 9:16 portrait frame, 0.5625 wide for each unit of height: at a height of 640
 * it is 360 wide. Its overflow is hidden so that the picture and the shade follow the rounded
 * corners.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  video: {
    height: '100%',
    maxWidth: '100%',
    aspectRatio: 0.5625,
    borderRadius: 12,
    overflow: 'hidden',
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 40, height: 40, borderRadius: 20 },
  footer: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  names: { marginLeft: 8, flexShrink: 1 },
  like: { alignItems: 'center' },
  heart: { width: 24, height: 24 },
  buttons: { paddingHorizontal: 16, paddingTop: 16 },
  button: { height: 48, paddingVertical: 0 },
  restart: { marginTop: 8, width: '100%' },
});
