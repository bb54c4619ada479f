/*
 * Composes a post and hands it to the host's `handleSubmit`, which does the sending. Text,
 * audience, switches, photo and a picked record live in local state, which is reset each time the
 * modal opens. A returned post is kept in `created`, and that value alone shows the success
 * overlay and changes what closing means. The history sheet and the overlay are both drawn inside
 * the same full-screen modal, above the form.
 */
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { SocialScope } from '@/api/profileRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { postImageOf, type Post, type PostImage } from '@/store/SocialActions';
import { fetchUsageData } from '@/store/TrackingActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';
import { Logger } from '@/utils/Logger';

import { ContentSelectList } from './contentSelect/ContentSelectList';
import { PostContentSection, type PostContent, type SwitchName } from './PostContentSection';
import { PostSuccessOverlay } from './PostSuccessOverlay';

const log = new Logger('ShareModal');

/**
 * Which parts of the attached record the post shows; the names match the switches of
 * `PostContentSection`, which receives them by spreading.
 */
export type ShareOptions = { showDetail: boolean; showLocation: boolean; showMap: boolean };

export type ShareModalProps = {
  visible: boolean;
  content?: object | null;
  current_user?: unknown;
  shareOptions?: readonly SocialScope[];
  /**
   * Runs when the modal is closed before anything was shared; once a post exists,
   * `handleCloseNoReopen` is called instead.
   */
  handleClose: () => unknown;
  handleCloseNoReopen: () => unknown;
  /**
   * Resolves to the created post, or to null when posting failed. A rejection is treated like
   * null. The text arrives trimmed and may be empty when a record or a photo is attached.
   */
  handleSubmit: (
    text: string,
    scopeDescription: string | null,
    content: object | null,
    options: ShareOptions,
    image: PostImage | null,
  ) => Promise<Post | null>;
  event?: string;
};

export const POST_TEXT_MAX = 2000;
const START: ShareOptions = { showDetail: true, showLocation: true, showMap: true };
/**
 * One shared array as the default, so an omitted `shareOptions` is the same reference on every
 * render.
 */
const NO_SCOPES: SocialScope[] = [];

/** The audience chosen at first: the followers when offered, else the first scope. */
export function defaultScope(scopes: readonly SocialScope[]): string | null {
  // With scopes described as "Public" and "Followers", the second having the type 'followers',
  // this gives "Followers"; without that type it gives "Public", and an empty list gives null.
  return (scopes.find((s) => s.type === 'followers') ?? scopes[0])?.description ?? null;
}

/**
 * The post composer: text, audience, the attached record with its switches, and a photo. A
 * record is handed in by the screen that opens it or picked from the history's sheet; once the
 * post is shared, the success overlay covers the composer until it is closed.
 */
export function ShareModal({
  visible,
  content = null,
  shareOptions = NO_SCOPES,
  handleClose,
  handleCloseNoReopen,
  handleSubmit,
}: ShareModalProps) {
  const { t } = useMemoizedTranslation();
  const colors = useColors();
  const [text, setText] = useState('');
  // Null means that the user has not chosen, and the default scope applies.
  const [scope, setScope] = useState<string | null>(null);
  const [switches, setSwitches] = useState(START);
  const [image, setImage] = useState<PostImage | null>(null);
  const [posting, setPosting] = useState(false);
  const [picked, setPicked] = useState<PostContent | null>(null);
  const [selecting, setSelecting] = useState(false);
  const [created, setCreated] = useState<Post | null>(null);
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so the composer does not render again
  // whenever the history changes; `openSelection` reads the state at the moment of the press.
  const store = useAppStore();

  // Each opening starts a fresh post.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, which makes React render again at once, before the old draft can
  // be shown. Recording `visible` first ends the loop, since the next pass finds both equal.
  // Closing only records the change, so the draft stays in place while the modal goes away.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setText('');
      setScope(null);
      setSwitches(START);
      setImage(null);
      setPosting(false);
      setPicked(null);
      setSelecting(false);
      setCreated(null);
    }
  }
  // A record picked here wins over the one handed in by the host.
  const attachment: PostContent | null = picked ?? (content as PostContent | null);
  // A chosen scope counts only while it is still offered. If the host's list changes and no longer
  // holds it, the post falls back to the default and not to an audience missing from the screen.
  const chosenScope =
    scope !== null && shareOptions.some((s) => s.description === scope)
      ? scope
      : defaultScope(shareOptions);

  // The updater form builds on the latest switches, so two toggles before a render are both kept.
  const toggleBoolean = (name: SwitchName) => setSwitches((s) => ({ ...s, [name]: !s[name] }));

  // The sheet lists the history the app holds; with none loaded yet it asks for the first page.
  const openSelection = () => {
    const { usage_data, usage_filters } = store.getState().tracking;
    // Fetches only when nothing is loaded, with the filters already in the store. The sheet opens
    // without waiting for the reply.
    if (!usage_data?.length) void dispatch(fetchUsageData(usage_filters));
    setSelecting(true);
  };
  const selectContent = (record: PostContent) => {
    setPicked(record);
    setSelecting(false);
  };

  const pickPhoto = async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.6,
        base64: true,
      });
      // Cancelling leaves the photo chosen earlier, if there is one, as it was.
      if (result.canceled || !result.assets?.length) return;
      const asset = result.assets[0];
      setImage(postImageOf(asset));
    } catch (e) {
      log.warn('pickPhoto error', e);
      // A picker failure changes nothing in the draft; the user sees a message and can go on
      // writing.
      showFlash(t('social.newPost.new'), t('social.shareModal.photoError'));
    }
  };

  // One of text, record or photo is enough. Text of spaces alone trims to an empty string and does
  // not count.
  const canPost = !posting && (!!text.trim() || !!attachment || !!image);
  const post = async () => {
    if (!canPost) return;
    setPosting(true);
    // A local result that hides the state of the same name inside this function; the state is set
    // only at the end, once a post is known to exist.
    let created: Post | null = null;
    try {
      created = await handleSubmit(text.trim(), chosenScope, attachment, switches, image);
    } catch (e) {
      // A failure the submitter did not catch is a failed post like any other.
      log.warn('handleSubmit error', e);
    }
    // Cleared on success and failure alike, so the button stops loading and a failed post can be
    // tried again with the draft intact.
    setPosting(false);
    if (!created) {
      showFlash(t('social.newPost.new'), t('social.shareModal.postError'), {
        backgroundColor: colors.error,
      });
      return;
    }
    // Makes the overlay visible and gives it the post's id and link details.
    setCreated(created);
  };
  // Once shared, every way out closes the composer for good.
  const closeAfterPost = () => handleCloseNoReopen();
  // Closing goes one layer at a time. With a post created it leaves for good; with the sheet open
  // it closes only the sheet; otherwise it closes the composer.
  const closeModal = () => {
    if (created) closeAfterPost();
    else if (selecting) setSelecting(false);
    else handleClose();
  };

  // `keyboardShouldPersistTaps` lets a press on a button work at once while the keyboard is up,
  // without a first tap to dismiss it. The overlay gets the same closing function for Close, for a
  // finished link and for View Post, so all three end the composer.
  return (
    <FullScreenModal
      visible={visible}
      handleClose={closeModal}
      title={t('social.newPost.new')}
      testID="shareModal"
    >
      <ScrollView
        style={{ backgroundColor: colors.base }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('social.newPost.what')}
          multiline
          maxLength={POST_TEXT_MAX}
          style={styles.text}
          testID="shareModal.text"
        />
        <Typography.Caption
          variant="bold"
          style={styles.label}
          template="social.newPost.shareWith"
        />
        <View style={styles.scopes}>
          {shareOptions.map((s) => {
            // Scopes are compared by description, the same value that is sent on submit; two
            // scopes with one description would both appear selected.
            const on = s.description === chosenScope;
            return (
              <Buttons.Standard
                key={`${s.type}-${s.id ?? ''}`}
                variant={on ? 'primary' : 'secondary_alt'}
                size="sm"
                onPress={() => setScope(s.description)}
                aria-pressed={on}
                testID={`shareModal.scope.${s.description}`}
                style={styles.scope}
              >
                {s.description}
              </Buttons.Standard>
            );
          })}
        </View>
        <PostContentSection
          content={attachment}
          showContent
          {...switches}
          toggleBoolean={toggleBoolean}
        />
        <Buttons.Standard
          variant="secondary_alt"
          onPress={openSelection}
          style={styles.attach}
          template="social.contentPost.index.attach"
          testID="shareModal.attach"
        >
          Attach a Drive or Charge
        </Buttons.Standard>
        {image ? (
          <View style={styles.photoBox}>
            <Image source={{ uri: image.uri }} style={styles.photo} resizeMode="cover" />
            <Buttons.Standard
              variant="secondary_alt"
              size="sm"
              onPress={() => setImage(null)}
              testID="shareModal.removePhoto"
            >
              {t('social.shareModal.removePhoto')}
            </Buttons.Standard>
          </View>
        ) : (
          <Buttons.Standard
            variant="secondary_alt"
            onPress={() => void pickPhoto()}
            style={styles.addPhoto}
            testID="shareModal.addPhoto"
          >
            {t('social.shareModal.addPhoto')}
          </Buttons.Standard>
        )}
        <Buttons.Standard
          variant="primary"
          loading={posting}
          disabled={!canPost}
          onPress={() => void post()}
          style={styles.post}
          testID="shareModal.post"
        >
          {t('social.newPost.post')}
        </Buttons.Standard>
      </ScrollView>
      <ContentSelectList
        visible={selecting}
        selectContent={selectContent}
        handleClose={() => setSelecting(false)}
      />
      <PostSuccessOverlay
        visible={!!created}
        display_type={created?.display_type}
        share_url={created?.share_url}
        share_external_action={created?.share_external_action}
        postId={created?.id}
        handleClose={closeAfterPost}
        handleNavigationClose={closeAfterPost}
      />
    </FullScreenModal>
  );
}

/**
 * `textAlignVertical: 'top'` starts the text at the top of the tall field on Android, which would
 * otherwise centre it. The photo needs its fixed height because a remote or file `uri` gives no
 * layout size.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 40 },
  text: { marginHorizontal: 20, minHeight: 96, textAlignVertical: 'top' },
  label: { marginHorizontal: 20, marginTop: 16, marginBottom: 8 },
  scopes: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, gap: 8 },
  scope: { paddingHorizontal: 12 },
  photoBox: { marginHorizontal: 20, gap: 8, alignItems: 'center' },
  photo: { width: '100%', height: 180, borderRadius: 8 },
  attach: { marginHorizontal: 20, marginBottom: 12 },
  addPhoto: { marginHorizontal: 20 },
  post: { marginHorizontal: 20, marginTop: 20 },
});
