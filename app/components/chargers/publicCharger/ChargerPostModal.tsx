/*
 * Lets a member write a text, add one photo and, for a problem report, choose its kind, then
 * passes the trimmed result to one of two handlers. The openAsProblem flag switches title,
 * placeholder, kind chips and handler, while the draft state is the same for both modes.
 * Everything needed to allow sending is gathered in ready, which both the button and send consult.
 * The draft is cleared only after a handler has returned true; closing the sheet by hand leaves it
 * in state for the next opening while the component stays mounted.
 */
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  CHARGER_POST_MAX_CHARS,
  CHARGER_POST_PICTURE_MAX_BYTES,
  CHARGER_PROBLEM_KINDS,
  type ChargerProblemKind,
} from '@/api/chargerRecords';
import type { PostImage } from '@/api/socialRecords';
import { pictureBytes, postImageOf } from '@/store/SocialActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { TextInput } from '@/ui/inputs/TextInput';
import { BottomSheet } from '@/ui/modals/BottomSheet';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

/** How each kind of problem reads in the composer. */
export const PROBLEM_KIND_NAMES: Record<ChargerProblemKind, string> = {
  stall_broken: 'Stall not working',
  slow_charging: 'Slow charging',
  damaged_cable: 'Damaged cable',
  screen_dark: 'Screen not working',
  payment: 'Payment problem',
  other: 'Something else',
};

/**
 * Both handlers report failure by resolving to false or by rejecting; the composer treats the two
 * alike.
 */
export type ChargerPostModalProps = {
  current_user?: unknown;
  visible: boolean;
  openAsProblem: boolean;
  handleClose: () => void;
  /** Posts a comment: its text and picture; true once it was posted. */
  handleSubmit: (text: string, image: PostImage | null) => Promise<boolean>;
  /** Reports a problem: its text, kind and picture; true once it was posted. */
  handleSubmitProblem: (
    text: string,
    kind: ChargerProblemKind,
    image: PostImage | null,
  ) => Promise<boolean>;
};

/**
 * Shown for any failed post, whatever the cause, as the handlers return no reason.
 */
const FAILED = 'That could not be posted. Please try again.';
/**
 * The figure is written out here, apart from the constant that is checked, so a change of the
 * limit has to be made in both.
 */
const TOO_LARGE = 'That photo is too large. Please choose one under 750 kB.';
const NOT_OPENED = 'The photo could not be opened.';

/** The composer of a comment or a problem report on a charger's page. */
export function ChargerPostModal({
  visible,
  openAsProblem,
  handleClose,
  handleSubmit,
  handleSubmitProblem,
}: ChargerPostModalProps) {
  const colors = useColors();
  const [text, setText] = useState('');
  // Null until a chip is tapped. Problem reports have no default kind, so the member has to choose
  // one.
  const [kind, setKind] = useState<ChargerProblemKind | null>(null);
  // True from the call of the handler until it settles; it blocks a second send and shows the
  // button as loading.
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The single picked photo, or null. It decides whether the preview with its remove button or the
  // add button is drawn.
  const [image, setImage] = useState<PostImage | null>(null);

  const pickPhoto = async () => {
    try {
      // The base64 data is asked for because the size check below works on it. Quality 0.6 has the
      // picker compress the picture before it is measured.
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.6,
        base64: true,
      });
      // Backing out of the picker changes nothing: a photo chosen earlier and any message on
      // screen stay.
      if (result.canceled || !result.assets?.length) return;
      const asset = result.assets[0];
      // The server takes pictures under 750 kB; a larger one is refused here already.
      if (pictureBytes(asset.base64) >= CHARGER_POST_PICTURE_MAX_BYTES) {
        // Returns before setImage, so a photo that was already attached is kept. The limit itself
        // counts as too large, since the comparison is >=.
        setError(TOO_LARGE);
        return;
      }
      // Clears an earlier message, such as one about a photo that was too large, once a usable one
      // has been picked.
      setError(null);
      setImage(postImageOf(asset));
    } catch {
      setError(NOT_OPENED);
    }
  };

  // A composer opened afresh shows no failure of before.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders again at once, before an old error can reach the
  // screen as it might with an effect. The comparison keeps this from looping: after setWasVisible
  // the two values are equal.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only the error is reset; text, kind and photo of an unsent draft remain.
    if (visible) setError(null);
  }

  const trimmed = text.trim();
  // Spreading the string counts code points, not UTF-16 units, so a simple emoji counts as 1 where
  // length would say 2. A text of exactly the maximum is still accepted.
  const tooLong = [...trimmed].length > CHARGER_POST_MAX_CHARS;
  // Text of only spaces trims to length 0 and is not ready. A comment needs just a valid text,
  // while a problem report with the same text also waits for a kind.
  const ready = trimmed.length > 0 && !tooLong && (!openAsProblem || kind !== null) && !sending;

  const send = async () => {
    // Repeats the button's own condition, so that send holds to it however it is called.
    if (!ready) return;
    setSending(true);
    setError(null);
    let posted = false;
    try {
      // The cast holds because ready demands a kind other than null whenever openAsProblem is
      // true.
      posted = openAsProblem
        ? await handleSubmitProblem(trimmed, kind as ChargerProblemKind, image)
        : await handleSubmit(trimmed, image);
    } catch {
      // A rejected handler ends up in the same place as one that returned false, so the sending
      // flag below is reset in either case and the button does not stay loading.
      posted = false;
    }
    setSending(false);
    // A post that failed keeps what was written, to try again.
    if (!posted) {
      setError(FAILED);
      return;
    }
    // Clears the draft before closing, as the component may stay mounted behind the hidden sheet
    // and would show the posted text again.
    setText('');
    setKind(null);
    setImage(null);
    handleClose();
  };

  return (
    <BottomSheet
      isVisible={visible}
      handleClose={handleClose}
      title={openAsProblem ? 'Share Problem' : 'Post a Comment'}
      template={
        openAsProblem
          ? 'sharedPages.supercharger.fab.problem'
          : 'sharedPages.supercharger.fab.comment'
      }
      avoidKeyboard
    >
      <View style={styles.body} testID="charger-post">
        {openAsProblem && (
          <View style={styles.kinds}>
            {CHARGER_PROBLEM_KINDS.map((k) => {
              // Exactly one chip can be chosen; a tap on another replaces it, and a tap on the
              // chosen one leaves it chosen.
              const chosen = k === kind;
              return (
                <Touchable
                  key={k}
                  testID={`charger-post.kind.${k}`}
                  aria-pressed={chosen}
                  onPress={() => setKind(k)}
                  style={[
                    styles.kind,
                    { borderColor: chosen ? colors.highlight : colors.grayTwo },
                    chosen && { backgroundColor: colors.card },
                  ]}
                >
                  <Typography.Caption
                    variant="bold"
                    style={{ color: chosen ? colors.highlight : colors.grayTwo }}
                  >
                    {PROBLEM_KIND_NAMES[k]}
                  </Typography.Caption>
                </Touchable>
              );
            })}
          </View>
        )}
        <TextInput
          testID="charger-post.text"
          multiline
          value={text}
          onChangeText={setText}
          placeholder={openAsProblem ? 'What is wrong here?' : 'Say something about this charger'}
          style={styles.input}
        />
        {tooLong && (
          <Typography.Caption style={{ color: colors.error }}>
            {`Please keep it to ${CHARGER_POST_MAX_CHARS.toLocaleString('en-US')} characters.`}
          </Typography.Caption>
        )}
        {image ? (
          <View style={styles.photoBox}>
            <Image source={{ uri: image.uri }} style={styles.photo} resizeMode="cover" />
            <Buttons.Standard
              variant="secondary_alt"
              size="sm"
              template="social.shareModal.removePhoto"
              onPress={() => setImage(null)}
              testID="charger-post.removePhoto"
            >
              Remove Photo
            </Buttons.Standard>
          </View>
        ) : (
          <Buttons.Standard
            variant="secondary_alt"
            template="social.shareModal.addPhoto"
            onPress={() => void pickPhoto()}
            testID="charger-post.addPhoto"
          >
            Add Photo
          </Buttons.Standard>
        )}
        {!!error && (
          <Typography.Caption testID="charger-post.error" style={{ color: colors.error }}>
            {error}
          </Typography.Caption>
        )}
        <Buttons.Standard
          testID="charger-post.send"
          disabled={!ready}
          loading={sending}
          onPress={() => void send()}
        >
          Post
        </Buttons.Standard>
      </View>
    </BottomSheet>
  );
}

/**
 * Text is aligned to the top because Android centres it vertically in a tall multiline field.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kind: { borderWidth: 2, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  photoBox: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  photo: { width: 64, height: 64, borderRadius: 8 },
  input: { minHeight: 100, textAlignVertical: 'top', borderRadius: 8, padding: 12 },
});
