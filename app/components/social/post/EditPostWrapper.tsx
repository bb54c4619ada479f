/*
 * Gives the post menus among its children a way to open an editor, and saves the edited text. A
 * menu calls `setEditPost` through `EditPostContext`, the parent stores the post and passes it
 * back as `editPost`, and that makes the modal visible. The parent thus owns which post is open,
 * while the text, the saving flag and the failure stay here.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { Post } from '@/api/socialRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { EditPostContext } from './PostMenu';

const KEY = 'social.editPost';
/** As long as the server takes a post's text. */
export const POST_TEXT_MAX = 2000;

type EditPostWrapperProps = {
  /** The post being edited; none while nothing is. */
  editPost?: Post | null;
  /**
   * Has to lead to a new `editPost` prop; the editor does not open by this call alone.
   */
  setEditPost: (post: Post) => unknown;
  closeEditModal: () => unknown;
  /** Given the post as the server now holds it. */
  onSuccess?: ((post: Post) => unknown) | null;
  children?: ReactNode;
};

/** Lets the post menus inside it edit their post's text, in a full-screen editor. */
export function EditPostWrapper({
  editPost,
  setEditPost,
  closeEditModal,
  onSuccess,
  children,
}: EditPostWrapperProps) {
  const colors = useColors();
  const { t } = useMemoizedTranslation();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // A post given to edit fills the field; the text stays while the editor slides away.
  const [filledFor, setFilledFor] = useState<Post | null | undefined>(null);
  // Changing state during the render shows the right text from the editor's first frame.
  // `filledFor` then equals the post, so the block runs once for each post object and typing is
  // not overwritten by later renders. A post without text gives an empty field.
  if (editPost && editPost !== filledFor) {
    setFilledFor(editPost);
    setText(editPost.body ?? '');
    setFailed(false);
  }

  const save = async () => {
    // A confirm with no post open or during a running save does nothing, so one save sends one
    // request.
    if (!editPost || saving) return;
    setSaving(true);
    setFailed(false);
    const reply = await ApiClient.patch<Post>(Paths.post(editPost.id), { body: text });
    setSaving(false);
    // On failure the editor stays open with the typed text and the error below it, ready for
    // another try.
    if (isFailure(reply) || !reply.data) return setFailed(true);
    // The parent gets the saved post before the editor closes, so it can update its list while the
    // modal slides away.
    onSuccess?.(reply.data);
    closeEditModal();
  };

  // A post may lose all its text if an activity or media is left to show. With neither, text of
  // blanks alone turns saving off.
  const empty = !text.trim() && !editPost?.activity_detail && !editPost?.media;
  // The provider's value is the parent's setter itself, so the menus render again for this context
  // when the parent passes a different function.
  return (
    <EditPostContext.Provider value={setEditPost}>
      {children}
      <FullScreenEditModal
        visible={!!editPost}
        animationType="slide"
        template={`${KEY}.what`}
        title="Edit your post"
        onCancel={closeEditModal}
        onConfirm={save}
        allowSave={!empty && text.length <= POST_TEXT_MAX}
        updating={saving}
      >
        <View style={styles.column}>
          <TextInput
            testID="editPost.input"
            value={text}
            onChangeText={setText}
            multiline
            maxLength={POST_TEXT_MAX}
            placeholder={t(`${KEY}.message`)}
            placeholderTextColor={colors.subtle}
            style={[styles.input, { color: colors.highlight, borderColor: colors.grayEight }]}
          />
          {failed && (
            <Typography.Caption color="error" testID="editPost.error" style={styles.error}>
              {t(`${KEY}.error`)}
            </Typography.Caption>
          )}
        </View>
      </FullScreenEditModal>
    </EditPostContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    lineHeight: 24,
    textAlignVertical: 'top',
  },
  error: { marginTop: 12 },
});
