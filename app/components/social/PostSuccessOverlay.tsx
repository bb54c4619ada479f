/*
 * Covers its host with a confirmation that a post was shared, and offers a share link, a move to
 * the post, or closing. `visible` drives both the slide and whether touches are accepted; the
 * content stays rendered while hidden. Share Link is left to `PostShareControl`, which reports
 * back through `handleClose`, so making a link also closes the overlay. View Post either hands the
 * id to the host's own function or closes the host and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from '@/ui/images/Picture';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { activityScreens } from '@/routes/RouteNames';
import { useSlideUp } from '@/ui/animation/useSlideUp';
import { Buttons } from '@/ui/buttons/Buttons';
import { ImageAssets } from '@/ui/images/ImageAssets';
import { Spinner } from '@/ui/Spinner';
import { opacityColor } from '@/ui/theme/colorMath';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { PostShareControl } from './post/PostShareControl';

export type PostSuccessOverlayProps = {
  /**
   * False slides the overlay out and stops it taking touches, but does not unmount it.
   */
  visible: boolean;
  display_type?: string | null;
  /**
   * Handed with `share_external_action` to the share control. With a null link, a press posts to
   * the action's path to have one made.
   */
  share_url?: string | null;
  share_external_action?: string | null;
  /**
   * Null, undefined or 0 disables View Post; Share Link and Close do not depend on it.
   */
  postId?: number | null;
  /**
   * Used by the Close button and also as the share control's `updatePost`, so it can be called
   * with the updated post as its argument. A host that needs the new link can take it from there.
   */
  handleClose: () => unknown;
  /** Called just before the app moves to the post, so the host can close what it has open. */
  handleNavigationClose?: (() => unknown) | null;
  /** Replaces the move to the post; called with the post's id. */
  customNavigateFunction?: ((postId: number | null | undefined) => unknown) | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * Used twice: behind the tick of the confirmation and behind the message picture in the row of
 * targets.
 */
const DONE_GREEN = '#73D15B';
const MAIL_BLUE = '#2F75EC';
const FACEBOOK_BLUE = '#3D5A96';

type Navigation = { navigate: (name: string, params?: object) => void };

/** The places a link can go, drawn as a row of pictures; none of them is pressable. */
function ShareTargets() {
  const colors = useColors();
  // `small` does two things at once: it picks the 14-point picture instead of the 18-point one,
  // and it turns on the base colour tint. `key` is only the React key.
  const targets = [
    { key: 'mail', image: ImageAssets.icon_mail, background: MAIL_BLUE },
    { key: 'twitter', image: ImageAssets.icon_twitter, background: colors.highlight, small: true },
    { key: 'facebook', image: ImageAssets.icon_facebook, background: FACEBOOK_BLUE },
    { key: 'message', image: ImageAssets.icon_message, background: DONE_GREEN },
  ];
  return (
    <View style={styles.targets}>
      {targets.map((target) => (
        <View key={target.key} style={[styles.target, { backgroundColor: target.background }]}>
          <Image
            source={target.image}
            contentFit="contain"
            // The light pictures would vanish on the highlight disc: that one is drawn in the base colour.
            tintColor={target.small ? colors.base : undefined}
            style={target.small ? styles.smallIcon : styles.targetIcon}
          />
        </View>
      ))}
    </View>
  );
}

/** What a new post's author sees once it is shared: its share link, the post itself, or close. */
export function PostSuccessOverlay({
  visible,
  display_type,
  share_url,
  share_external_action,
  postId,
  handleClose,
  handleNavigationClose,
  customNavigateFunction,
  style,
}: PostSuccessOverlayProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  // The hook turns the flag into an animated offset: the window's height while hidden, 0 once
  // shown, with 250 ms between the two.
  const slide = useSlideUp(visible);

  const viewPost = () => {
    // A custom function takes over completely: neither `handleNavigationClose` nor the navigation
    // below runs, so it must do any closing itself.
    if (typeof customNavigateFunction === 'function') {
      customNavigateFunction(postId);
      return;
    }
    // The host closes first, so that whatever it has open, such as the composer's full-screen
    // modal, is not left over the post screen. The result is not awaited; navigation follows in
    // the same tick.
    handleNavigationClose?.();
    navigation.navigate(activityScreens.post_screen, { id: postId });
  };

  // The root is laid out even when hidden, so `pointerEvents` has to become 'none' or it could
  // take touches during the slide out. `style` comes after the slide style, so a host that passes
  // its own `transform` would replace the animation. The backdrop is the base colour at 0.9
  // opacity, which lets the host show faintly through. Top padding adds the safe area to a fixed
  // 56: an inset of 47 gives 103. While the link is made, only the icon gives way to the spinner;
  // the label stays.
  return (
    <Animated.View
      style={[slide, style]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="postSuccess"
    >
      <Animated.ScrollView
        style={{ backgroundColor: opacityColor(colors.base, 0.9) }}
        contentContainerStyle={[styles.content, { paddingTop: 56 + insets.top }]}
      >
        <View style={styles.confirmation}>
          <View style={[styles.done, { backgroundColor: DONE_GREEN }]}>
            <Image
              source={ImageAssets.icon_done_alt}
              contentFit="contain"
              style={styles.doneIcon}
            />
          </View>
          <Typography.Heading
            type="h4"
            variant="bold"
            style={styles.centredText}
            template="social.postSuccess.shared"
            testID="postSuccess.title"
          >
            Your post has been shared on Ruvelo!
          </Typography.Heading>
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <ShareTargets />
          <Typography.Heading
            type="h6"
            variant="bold"
            style={[styles.centredText, styles.below]}
            template="social.postSuccess.outside"
          >
            Want to share outside Ruvelo?
          </Typography.Heading>
          <Typography.Body
            style={[styles.centredText, styles.below]}
            template="social.postSuccess.link"
          >
            You can generate a link to share this post at any time.
          </Typography.Body>
          <PostShareControl
            icon={ImageAssets.share_external}
            type={display_type}
            share_url={share_url}
            share_action={share_external_action}
            updatePost={handleClose}
            style={[styles.pill, { backgroundColor: colors.blue }]}
            render={({ loading }) => (
              <View style={styles.pillRow}>
                {loading ? (
                  <Spinner size="small" color={colors.highlight} testID="postSuccess.busy" />
                ) : (
                  <Image
                    source={ImageAssets.share_external}
                    contentFit="contain"
                    tintColor={colors.knockout}
                    style={styles.shareIcon}
                  />
                )}
                <Typography.Body
                  variant="bold"
                  color="knockout"
                  template="social.postSuccess.shareLink"
                >
                  Share Link
                </Typography.Body>
              </View>
            )}
          />
          <Buttons.Standard
            size="xl"
            variant="secondary_alt"
            disabled={!postId}
            onPress={viewPost}
            style={[styles.wide, styles.below]}
            template="social.postSuccess.view"
            testID="postSuccess.view"
          >
            View Post
          </Buttons.Standard>
          <Buttons.Standard
            size="xl"
            variant="secondary_alt"
            onPress={handleClose}
            style={styles.wide}
            template="social.postSuccess.close"
            testID="postSuccess.close"
          >
            Close
          </Buttons.Standard>
        </View>
      </Animated.ScrollView>
    </Animated.View>
  );
}

/**
 * `flexGrow: 1` with centred content puts a short overlay in the middle of the screen while still
 * letting a tall one scroll. The discs are round because each radius is half the side, 18 for 36
 * and 16 for 32, so the two numbers must change together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
  confirmation: { alignItems: 'center', marginHorizontal: 56, marginBottom: 56 },
  done: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  doneIcon: { width: 20, height: 20 },
  centredText: { textAlign: 'center' },
  below: { marginBottom: 16 },
  card: { marginHorizontal: 24, padding: 16, borderRadius: 8, alignItems: 'center' },
  targets: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  target: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  targetIcon: { width: 18, height: 18 },
  smallIcon: { width: 14, height: 14 },
  pill: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 24,
    marginBottom: 16,
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 18, height: 18, marginRight: 8 },
  wide: { alignSelf: 'stretch' },
});
