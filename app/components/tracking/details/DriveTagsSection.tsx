/*
 * Edits the tags and the note of one drive, on local copies that start from the props and then
 * follow the server's replies. Tag presses, newly made tags and the note all go through one
 * `save`, which sends the whole tag list each time and a note only when the note is being saved.
 * The busy flag it sets holds back further tag changes until the reply is in. Blur and unmount
 * reach the note through a ref that holds the newest closure.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { createTag, setDriveTags } from '@/store/TagActions';
import { Buttons } from '@/ui/buttons/Buttons';
import { TextInput } from '@/ui/inputs/TextInput';
import { Typography } from '@/ui/typography/Typography';

import { NewTagField } from '../tags/NewTagField';
import { TagPicker } from '../tags/TagPicker';

export type DriveTagsSectionProps = {
  driveId: number;
  tags: readonly string[];
  note: string;
};

const KEY = 'tracking.batteryUsage.tagEditor.';

/**
 * A drive's tags, saved on each press, and its note, saved by its button, when the field
 * loses the focus and when the section goes away (the modal closes), so a typed note is
 * never lost.
 */
export function DriveTagsSection({ driveId, tags, note }: DriveTagsSectionProps) {
  const dispatch = useAppDispatch();
  const { t } = useMemoizedTranslation();
  // The props only seed this state; a later change of `tags` or `note` on a mounted section
  // doesn't reach it.
  const [shownTags, setShownTags] = useState<string[]>([...tags]);
  const [noteText, setNoteText] = useState(note);
  const [savedNote, setSavedNote] = useState(note);
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);

  // Resolves to whether the server accepted the save. On failure the alert shows and the tags and
  // saved note stay as they were, so the picker keeps showing the last accepted list.
  const save = async (next: string[], nextNote?: string) => {
    setBusy(true);
    const saved = await setDriveTags(driveId, next, nextNote);
    setBusy(false);
    if (!saved) {
      appAlert.show(t(`${KEY}tags`), t(`${KEY}saveError`));
      return false;
    }
    setShownTags(saved.tags ?? next);
    // A save without a note leaves this alone, so a tag press doesn't mark a half-typed note as
    // saved.
    if (nextNote !== undefined) setSavedNote(saved.note ?? nextNote);
    return true;
  };

  // Outer spaces don't count as a change: "Kept " against "Kept" sends nothing.
  const noteChanged = noteText.trim() !== savedNote.trim();
  const saveTypedNote = useRef(() => {});
  // No dependency list: the ref is refilled after each render, so it sees the current text, tags
  // and busy flag.
  useEffect(() => {
    saveTypedNote.current = () => {
      if (noteChanged && !busy) void save(shownTags, noteText);
    };
  });
  // Runs its cleanup only at unmount and reads the ref at that moment. Calling a function captured
  // at mount would compare the first render's note.
  useEffect(() => () => saveTypedNote.current(), []);

  const press = (tag: string) => {
    if (busy) return;
    // Toggles: pressing COMMUTE on ['COMMUTE'] sends [], pressing it again sends ['COMMUTE'].
    void save(shownTags.includes(tag) ? shownTags.filter((x) => x !== tag) : [...shownTags, tag]);
  };

  const addTag = async () => {
    if (busy) return;
    const made = await dispatch(createTag(name));
    if (!made) {
      appAlert.show(t(`${KEY}tags`), t(`${KEY}createError`));
      return;
    }
    // The field closes only after the drive itself is saved; otherwise the typed name stays for
    // another try.
    if (await save(shownTags.includes(made) ? shownTags : [...shownTags, made])) {
      setName('');
      setNaming(false);
    }
  };

  return (
    <View style={styles.section} testID="driveDetail.tags">
      <Typography.Caption variant="bold" style={styles.title} template={`${KEY}tags`} />
      <TagPicker
        activeMap={shownTags}
        handleTagPress={press}
        handleNewTagPress={() => setNaming(true)}
        smallTags
      />
      {naming && (
        <NewTagField
          name={name}
          setName={setName}
          busy={busy}
          onCreate={() => void addTag()}
          style={styles.newTag}
          testIDs={{ input: 'driveDetail.tagName', create: 'driveDetail.addTag' }}
        />
      )}
      <Typography.Caption variant="bold" style={styles.title} template={`${KEY}note`} />
      <TextInput
        value={noteText}
        onChangeText={setNoteText}
        onBlur={() => saveTypedNote.current()}
        placeholder={t(`${KEY}notePlaceholder`)}
        multiline
        maxLength={500}
        style={styles.note}
        testID="driveDetail.note"
      />
      {noteChanged && (
        <Buttons.Standard
          variant="primary"
          size="sm"
          loading={busy}
          onPress={() => void save(shownTags, noteText)}
          style={styles.saveNote}
          testID="driveDetail.saveNote"
        >
          {t('shared.noteControl.new_save')}
        </Buttons.Standard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { marginBottom: 8 },
  newTag: { marginBottom: 12 },
  note: { minHeight: 64, textAlignVertical: 'top' },
  saveNote: { marginTop: 8, alignSelf: 'flex-end' },
});
