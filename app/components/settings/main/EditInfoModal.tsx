/*
 * Edits the name, e-mail address and bio in one full-screen modal. The typed texts live in local
 * state beside a copy of the stored values last seen, which is how a change arriving from outside
 * is noticed and merged in. `diffProps` compares typed and stored values to decide whether there
 * is something to save. Confirming passes on the changed fields and then closes the modal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nameProblem, NAME_MAX_LENGTH } from '@/components/auth/signIn/signInValidation';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';
import { TextInput } from '@/ui/inputs/TextInput';
import { Typography } from '@/ui/typography/Typography';

/**
 * Applied twice to the bio: as the input's own limit, and again by cutting the text before it
 * enters state.
 */
const BIO_MAX_LENGTH = 240;

type EditInfoModalProps = {
  visible?: boolean;
  handleClose?: () => unknown;
  name?: string | null;
  email?: string | null;
  bio?: string | null;
  /**
   * A null argument marks a field left as it was; an emptied bio arrives as ''.
   */
  updateInfo?: (name: string | null, email: string | null, bio: string | null) => unknown;
  updatingName?: boolean;
  updatingEmail?: boolean;
  updatingBio?: boolean;
};

type Fields = { name: string; email: string; bio: string };

/** The change the check would save: a changed non-empty name or e-mail, else a changed bio. */
export function diffProps(typed: Fields, held: Fields): string | false {
  // The order matters only for which text is returned. A cleared name or e-mail is passed over, so
  // clearing the name and touching nothing else gives false and leaves nothing to save.
  if (typed.name !== held.name && typed.name) return typed.name;
  if (typed.email !== held.email && typed.email) return typed.email;
  // May return '', which is falsy yet still a change, so callers must compare the result with
  // `false` and not test its truth.
  if (typed.bio !== held.bio) return typed.bio;
  return false;
}

/** The editor of the user's name, e-mail address and bio, each field under its label. */
export function EditInfoModal({
  visible = false,
  handleClose,
  name,
  email,
  bio,
  updateInfo,
  updatingName,
  updatingEmail,
  updatingBio,
}: EditInfoModalProps) {
  // Missing values become '' so that they compare equal to an untouched input; a null name would
  // otherwise look changed at once.
  const held: Fields = { name: name ?? '', email: email ?? '', bio: bio ?? '' };
  const [typed, setTyped] = useState<Fields>(held);
  // A field whose stored value changes takes it; the others keep what was typed.
  const [seen, setSeen] = useState<Fields>(held);
  // `held` is a new object on each render, so the fields are compared one by one. Setting state
  // here makes React render again before it draws the children, and `setSeen` must follow or the
  // condition would stay true and loop. If the stored name goes from Ann to Anna while a bio is
  // being typed, the name becomes Anna and the typed bio stays.
  if (seen.name !== held.name || seen.email !== held.email || seen.bio !== held.bio) {
    setTyped({
      name: seen.name !== held.name ? held.name : typed.name,
      email: seen.email !== held.email ? held.email : typed.email,
      bio: seen.bio !== held.bio ? held.bio : typed.bio,
    });
    setSeen(held);
  }

  const { t } = useMemoizedTranslation();
  // A name over the limit is refused here, where it is typed, with the limit named.
  const nameTooLong = typed.name.trim().length > NAME_MAX_LENGTH;
  // A name that is too long blocks the whole save, even when the e-mail or bio has changed as
  // well.
  const change = nameTooLong ? false : diffProps(typed, held);
  // Gives the same text to the caption and to the input's accessibility label, so the two cannot
  // drift apart.
  const label = (key: 'name' | 'email' | 'bio', english: string) =>
    t(`sharedPages.settings.editInfo.${key}`, { defaultValue: english });
  const updateInfoInternal = () => {
    updateInfo?.(
      typed.name !== held.name ? typed.name : null,
      typed.email !== held.email ? typed.email : null,
      typed.bio !== held.bio ? typed.bio : null,
    );
    // Asks to close without waiting for the update's answer.
    handleClose?.();
  };

  return (
    <FullScreenEditModal
      visible={visible}
      animationType="slide"
      template="sharedPages.settings.editInfo.title"
      title="Edit Info"
      onCancel={handleClose}
      onConfirm={updateInfoInternal}
      updating={!!(updatingName || updatingEmail || updatingBio)}
      // An emptied bio is a change to save: the check works but is drawn faded.
      allowSave={change === false ? false : (change as unknown as boolean)}
    >
      <View style={styles.fields}>
        <Typography.Caption variant="bold" style={styles.label}>
          {label('name', 'Name')}
        </Typography.Caption>
        <TextInput
          testID="editInfo.name"
          accessibilityLabel={label('name', 'Name')}
          template="sharedPages.settings.editInfo.name"
          placeholder="Name"
          autoComplete="name"
          autoCapitalize="words"
          value={typed.name}
          onChangeText={(text) => setTyped((f) => ({ ...f, name: text }))}
        />
        {nameTooLong && (
          <Typography.Tiny color="error" style={styles.problem} testID="editInfo.name.problem">
            {nameProblem(typed.name)?.text}
          </Typography.Tiny>
        )}
        <Typography.Caption variant="bold" style={[styles.label, styles.gap]}>
          {label('email', 'Email')}
        </Typography.Caption>
        <TextInput
          testID="editInfo.email"
          accessibilityLabel={label('email', 'Email')}
          template="sharedPages.settings.editInfo.email"
          placeholder="Email"
          autoComplete="email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={typed.email}
          onChangeText={(text) => setTyped((f) => ({ ...f, email: text }))}
        />
        <Typography.Caption variant="bold" style={[styles.label, styles.gap]}>
          {label('bio', 'Bio')}
        </Typography.Caption>
        <TextInput
          testID="editInfo.bio"
          accessibilityLabel={label('bio', 'Bio')}
          template="sharedPages.settings.editInfo.bio"
          placeholder="Bio"
          multiline
          maxLength={BIO_MAX_LENGTH}
          value={typed.bio}
          onChangeText={(text) => setTyped((f) => ({ ...f, bio: text.slice(0, BIO_MAX_LENGTH) }))}
          style={styles.bio}
        />
      </View>
    </FullScreenEditModal>
  );
}

const styles = StyleSheet.create({
  fields: { marginHorizontal: 20, paddingTop: 12 },
  gap: { marginTop: 12 },
  label: { marginBottom: 6 },
  problem: { marginTop: 6 },
  bio: { height: 154, textAlignVertical: 'top' },
});
