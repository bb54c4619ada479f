/*
 * Writes a new comment on a post or saves an edited one, using the same field for both. The
 * `editing` prop selects the mode: a change in it refills the text, and `send` turns it into a
 * PATCH of that comment or a POST to the post. A saved comment goes to the parent through
 * `onSaved`, which holds the list; nothing is shown here before the server has answered.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { Comment } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { TextInput } from '@/ui/inputs/TextInput';
import { Spinner } from '@/ui/Spinner';
import { useColors } from '@/ui/theme/themeHooks';
import { Touchable } from '@/ui/touchables/Touchable';
import { Typography } from '@/ui/typography/Typography';

const KEY = 'social.commentInput';
/** As long as the server takes a comment. */
export const COMMENT_MAX = 1000;

type CommentInputProps = {
  postId: number;
  /** A comment of the user's being edited in the field; none while writing a new one. */
  editing?: Comment | null;
  /** Given the comment as the server now holds it, and whether it was an edit. */
  onSaved: (comment: Comment, edited: boolean) => unknown;
  /**
   * Called by the cancel button and also after a saved edit, so the parent should take it as the
   * end of editing and clear `editing`.
   */
  onCancelEdit?: () => unknown;
};

/** The field under a post's comments that adds one, or saves an edited one. */
export function CommentInput({ postId, editing, onSaved, onCancelEdit }: CommentInputProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  // Picking a comment to edit fills the field with it; ending the edit empties it.
  const [filledFor, setFilledFor] = useState<Comment | null | undefined>(editing);
  // Setting state while rendering makes React render again at once, before the old text is
  // painted. Recording `editing` in `filledFor` makes the condition false the second time, which
  // prevents a loop. The comparison is by reference, so a new object for the same comment refills
  // the field as well.
  if (editing !== filledFor) {
    setFilledFor(editing);
    setText(editing?.body ?? '');
    setFailed(false);
  }

  // Blank text such as three spaces does not count, though what is sent keeps its outer spaces.
  // Exactly 1000 characters still pass.
  const usable = !!text.trim() && text.length <= COMMENT_MAX && !sending;
  const send = async () => {
    if (!usable) return;
    setSending(true);
    setFailed(false);
    // `editing` and `text` are those of the render in which the button was pressed, so a prop that
    // changes during the wait does not alter which comment is saved or how it is reported below.
    const reply = editing
      ? await ApiClient.patch<Comment>(Paths.comment(editing.id), { body: text })
      : await ApiClient.post<Comment>(Paths.postComments(postId), { body: text });
    setSending(false);
    // A failed comment keeps its text, to send again.
    if (isFailure(reply) || !reply.data) return setFailed(true);
    setText('');
    onSaved(reply.data, !!editing);
    // Comes after `onSaved`, so the parent has the new text before the edit ends.
    if (editing) onCancelEdit?.();
  };

  // Cancel appears just while editing. The post button is disabled whenever `usable` is false, and
  // during a request a spinner takes the place of its label.
  return (
    <View
      style={[styles.box, { backgroundColor: colors.card, borderColor: colors.grayEight }]}
      testID="commentInput"
    >
      {failed && (
        <Typography.Caption color="error" style={styles.error} testID="commentInput.error">
          {t(`${KEY}.error`)}
        </Typography.Caption>
      )}
      <View style={styles.row}>
        <TextInput
          testID="commentInput.field"
          value={text}
          onChangeText={setText}
          placeholder={t(`${KEY}.add`)}
          placeholderTextColor={colors.subtle}
          maxLength={COMMENT_MAX}
          multiline
          style={[styles.field, { color: colors.highlight }]}
        />
        {!!editing && (
          <Touchable
            testID="commentInput.cancel"
            accessibilityRole="button"
            onPress={() => onCancelEdit?.()}
            style={styles.button}
          >
            <Typography.Body color="subtle" template="sharedPages.post.index.cancel">
              Cancel
            </Typography.Body>
          </Touchable>
        )}
        <Touchable
          testID="commentInput.post"
          accessibilityRole="button"
          disabled={!usable}
          onPress={send}
          style={[styles.button, !usable && styles.dim]}
        >
          {sending ? (
            <Spinner color="highlight" />
          ) : (
            <Typography.Body variant="bold" color="blue" template={`${KEY}.post`}>
              Post
            </Typography.Body>
          )}
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, maxHeight: 120, fontSize: 15, paddingVertical: 8, marginRight: 12 },
  button: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 48, alignItems: 'center' },
  dim: { opacity: 0.4 },
  error: { marginBottom: 4 },
});
