/*
 * Draws a text field and a create button in one row, holding no state of its own. The parent owns
 * the text: each edit goes out through `setName` and comes back as `name`. The keyboard's submit
 * key and the button both end in the same `onCreate`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { Buttons } from '@/ui/buttons/Buttons';
import { TextInput } from '@/ui/inputs/TextInput';

const KEY = 'tracking.batteryUsage.tagEditor.';

export type NewTagFieldProps = {
  name: string;
  setName: (name: string) => void;
  /**
   * Affects only the button, which shows as loading. The field's submit key stays live, so
   * `onCreate` can be called again while this is true and its owner has to ignore the repeat.
   */
  busy: boolean;
  onCreate: () => void;
  style?: StyleProp<ViewStyle>;
  /** Test ids of the name field and of its create button. */
  testIDs: { input: string; create: string };
};

/** The name of a new tag, typed in capitals, and the button that makes it. */
export function NewTagField({ name, setName, busy, onCreate, style, testIDs }: NewTagFieldProps) {
  const { t } = useMemoizedTranslation();
  return (
    <View style={[styles.row, style]}>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={t(`${KEY}newTag`)}
        autoFocus
        autoCapitalize="characters"
        maxLength={24}
        onSubmitEditing={onCreate}
        style={styles.grow}
        testID={testIDs.input}
      />
      <Buttons.Standard
        variant="secondary"
        size="sm"
        disabled={!name.trim()}
        loading={busy}
        onPress={onCreate}
        testID={testIDs.create}
      >
        {t(`${KEY}create`)}
      </Buttons.Standard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
