/*
 * Lets the user edit a bio in a full-screen modal and hands the text to the caller on confirm. The
 * draft lives here while visibility and the saved bio belong to the parent, so closing or storing
 * is left to the callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import { Typography } from '@/ui/typography/Typography';

export const BIO_MAX_LENGTH = 240;

export type EditBioModalProps = {
  initialBio?: string | null;
  visible?: boolean;
  handleCancel?: () => unknown;
  handleSubmitBio?: (bio: string) => unknown;
};

/**
 * The full-screen bio editor. Its working text follows the shown bio only when that changes,
 * so a cancelled edit is still there when the editor opens again.
 */
export function EditBioModal({
  initialBio,
  visible = false,
  handleCancel,
  handleSubmitBio,
}: EditBioModalProps) {
  // Null and undefined both become an empty text, so moving between them does not count as a new
  // bio.
  const shown = initialBio ?? '';
  const [text, setText] = useState(shown);
  const [from, setFrom] = useState(shown);
  // Setting state while rendering makes React render again before the children do, so the old
  // draft is not shown. `from` has to be updated too, or this condition would stay true and loop.
  if (from !== shown) {
    setFrom(shown);
    setText(shown);
  }
  // Typing something and then undoing it makes this false again, which withdraws both saving and
  // the confirm handler.
  const changed = text !== shown;

  return (
    <FullScreenEditModal
      visible={visible}
      animationType="slide"
      template="sharedPages.profile.bio.editTitle"
      title="Edit Your Bio"
      onCancel={handleCancel}
      onConfirm={changed ? () => handleSubmitBio?.(text) : null}
      allowSave={changed}
    >
      <View style={styles.column}>
        <Typography.Body
          variant="bold"
          style={styles.question}
          template="sharedPages.profile.bio.edit"
        >
          What should the Ruvelo community know about you?
        </Typography.Body>
        <TextInput
          testID="editBio.input"
          accessibilityLabel="Bio"
          placeholder="Bio"
          multiline
          maxLength={BIO_MAX_LENGTH}
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
      </View>
    </FullScreenEditModal>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 20 },
  question: { textAlign: 'center', marginHorizontal: 20, marginBottom: 16 },
  input: { height: 151, marginHorizontal: 20, textAlignVertical: 'top' },
});
