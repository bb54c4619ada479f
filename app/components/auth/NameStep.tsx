/*
 * Draws the name form of sign-in: a picture, a title, one text field and a button. It keeps no
 * state of its own; typed text goes up through `setName` and comes back as `name`, and a press on
 * the button calls `onSubmitName`.
 */
import { Image, StyleSheet } from 'react-native';

import { Standard } from '@/ui/buttons/Standard';
import { FirstImages } from '@/ui/images/firstImages';
import { KeyboardColumn } from '@/ui/inputs/KeyboardColumn';
import { TextInput } from '@/ui/inputs/TextInput';
import { Typography } from '@/ui/typography/Typography';

import { NAME_MAX_LENGTH } from './signInValidation';

/**
 * The parent owns the text and the busy flag, so a parent that ignores `setName` leaves the field
 * unchanged.
 */
type NameStepProps = {
  name: string;
  setName: (text: string) => void;
  onSubmitName: () => void;
  loading: boolean;
};

/** The name a new account goes by. */
export function NameStep({ name, setName, onSubmitName, loading }: NameStepProps) {
  // The button is disabled only for an empty string. A name of three spaces still reaches
  // `onSubmitName`, which has to judge it.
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
        maxLength={NAME_MAX_LENGTH}
        autoComplete="name"
        textContentType="name"
        style={styles.field}
      />
      <Standard
        testID="auth.name.next"
        size="lg"
        template="stacks.auth.authScreen.next"
        disabled={name === ''}
        loading={loading}
        onPress={onSubmitName}
      >
        Next
      </Standard>
    </KeyboardColumn>
  );
}

const styles = StyleSheet.create({
  wave: { width: 64, height: 64, marginBottom: 8 },
  title: { marginBottom: 16 },
  field: { marginBottom: 16 },
});
