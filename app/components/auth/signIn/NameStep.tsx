/*
 * Draws the step that asks for a name, with the text held by the parent and handed back through
 * setName on each change. The length is measured again on every render, and one flag from it sets
 * the field's spacing, shows the problem line and disables the button.
 */
import { Image, StyleSheet } from 'react-native';

import { Standard } from '@/ui/buttons/Standard';
import { FirstImages } from '@/ui/images/firstImages';
import { KeyboardColumn } from '@/ui/inputs/KeyboardColumn';
import { TextInput } from '@/ui/inputs/TextInput';
import { Typography } from '@/ui/typography/Typography';

import { nameProblem, NAME_MAX_LENGTH } from './signInValidation';

type NameStepProps = {
  name: string;
  setName: (text: string) => void;
  onSubmitName: () => void;
  loading: boolean;
};

/**
 * The name a new account goes by. A name over the limit is refused here, with the limit
 * named, rather than cut short while it is typed.
 */
export function NameStep({ name, setName, onSubmitName, loading }: NameStepProps) {
  // Outer spaces do not count: 80 letters and a trailing space still pass, 81 letters do not.
  const tooLong = name.trim().length > NAME_MAX_LENGTH;
  // The problem line is drawn only when the trimmed name is over the limit, so nameProblem gets
  // past its empty check and returns the sentence naming the limit. The field has no maxLength,
  // which would cut the name silently.
  return (
    <KeyboardColumn alwaysPad>
      <Image source={FirstImages.wave} style={styles.wave} resizeMode="contain" />
      <Typography.Heading
        type="h4"
        variant="bold"
        style={styles.title}
        template="stacks.auth.authScreen.nameStepTitle"
      >
        What should we call you?
      </Typography.Heading>
      <TextInput
        testID="auth.name.input"
        template="stacks.auth.authScreen.name"
        placeholder="Full name"
        value={name}
        onChangeText={setName}
        autoComplete="name"
        textContentType="name"
        style={tooLong ? styles.fieldWithProblem : styles.field}
      />
      {tooLong && (
        <Typography.Tiny color="error" style={styles.field} testID="auth.name.problem">
          {nameProblem(name)?.text}
        </Typography.Tiny>
      )}
      <Standard
        testID="auth.name.next"
        size="lg"
        template="stacks.auth.authScreen.next"
        disabled={name === '' || tooLong}
        loading={loading}
        onPress={onSubmitName}
      >
        Next
      </Standard>
    </KeyboardColumn>
  );
}

/**
 * The smaller gap of 6 keeps the problem line close to its field; that line then brings the usual
 * 16 below itself.
 */
const styles = StyleSheet.create({
  wave: { width: 64, height: 64, marginBottom: 8 },
  title: { marginBottom: 16 },
  field: { marginBottom: 16 },
  fieldWithProblem: { marginBottom: 6 },
});
