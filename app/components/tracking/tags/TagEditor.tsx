/*
 * Edits the tags of several drives at once. The drives' own tags are the starting point, and
 * presses are kept apart in `choices`, pending decisions laid over them; the chips show the two
 * combined. Saving works out each drive's new list, sends only the drives that differ and reports
 * their ids through `handleApplyTags`. Creating a tag is a separate request, after which the new
 * tag is chosen for all selected drives.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DriveRecord } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { createTag, setDriveTags } from '@/store/TagActions';
import { Buttons } from '@/ui/buttons/Buttons';

import { changedDrives, nextChoice, tagMaps, type TagChoice } from './tagChanges';
import { NewTagField } from './NewTagField';
import { TagPicker } from './TagPicker';

export type TagEditorProps = {
  selectedDrives: readonly DriveRecord[];
  isVisible: boolean;
  handleApplyTags: (trips: { drive_id: number }[]) => unknown;
  handleCancel: () => unknown;
};

const KEY = 'tracking.batteryUsage.tagEditor.';

/** Chooses tags for the selected drives, makes new ones and saves the drives that changed. */
export function TagEditor({
  selectedDrives,
  isVisible,
  handleApplyTags,
  handleCancel,
}: TagEditorProps) {
  const dispatch = useAppDispatch();
  const { t } = useMemoizedTranslation();
  const [choices, setChoices] = useState<Map<string, TagChoice>>(() => new Map());
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [creating, setCreating] = useState(false);

  // A new opening, or another selection, starts again from the drives' own tags.
  const [seen, setSeen] = useState({ isVisible, selectedDrives });
  // Setting state during render makes React render again before the children see the old choices.
  // `seen` has to be updated here, or the condition would stay true and loop. The selection is
  // compared by identity, so an equal but newly built array also clears the choices.
  if (seen.isVisible !== isVisible || seen.selectedDrives !== selectedDrives) {
    setSeen({ isVisible, selectedDrives });
    setChoices(new Map());
    setNaming(false);
    setName('');
  }

  const initial = useMemo(() => tagMaps(selectedDrives), [selectedDrives]);
  // With WORK on both of two drives and ROAD TRIP on one, ROAD TRIP starts as partial. One press
  // makes it 'all' and moves it to the active list; a second makes it 'none', and it is in neither
  // list.
  const { activeMap, partialMap } = useMemo(() => {
    const active = initial.activeMap.filter((tag) => choices.get(tag) !== 'none');
    for (const [tag, c] of choices) if (c === 'all' && !active.includes(tag)) active.push(tag);
    const partial = initial.partialMap.filter((p) => (choices.get(p.tag) ?? 'keep') === 'keep');
    return { activeMap: active, partialMap: partial };
  }, [initial, choices]);

  const press = (tag: string) =>
    setChoices((prev) => {
      const next = new Map(prev);
      // A tag without an entry counts as 'keep', so whether it is active now decides the first
      // press. Further presses alternate between 'all' and 'none'; only a reset brings 'keep'
      // back.
      next.set(tag, nextChoice(prev.get(tag) ?? 'keep', activeMap.includes(tag)));
      return next;
    });

  const addTag = async () => {
    // The name field's submit key can still fire while a request runs.
    if (creating) return;
    setCreating(true);
    const made = await dispatch(createTag(name));
    setCreating(false);
    // On failure the field stays open with its text, ready for another try.
    if (!made) {
      appAlert.show(t(`${KEY}tags`), t(`${KEY}createError`));
      return;
    }
    // The key is the tag the action returned, not the typed name.
    setChoices((prev) => new Map(prev).set(made, 'all'));
    setName('');
    setNaming(false);
  };

  const save = async () => {
    if (busy) return;
    const changed = changedDrives(selectedDrives, choices);
    // With nothing to send, the parent still gets its callback, with an empty list.
    if (!changed.length) {
      handleApplyTags([]);
      return;
    }
    setBusy(true);
    // The requests run side by side, and one falsy result is enough to withhold `handleApplyTags`;
    // the choices stay in place.
    const saved = await Promise.all(changed.map((d) => setDriveTags(d.id, d.tags)));
    setBusy(false);
    if (saved.some((d) => !d)) {
      appAlert.show(t(`${KEY}tags`), t(`${KEY}saveError`));
      return;
    }
    handleApplyTags(changed.map((d) => ({ drive_id: d.id })));
  };

  return (
    <View testID="tagEditor">
      <TagPicker
        activeMap={activeMap}
        partialMap={partialMap}
        handleTagPress={press}
        handleNewTagPress={() => setNaming(true)}
        isDrawer
      />
      {naming && (
        <NewTagField
          name={name}
          setName={setName}
          busy={creating}
          onCreate={() => void addTag()}
          style={styles.newRow}
          testIDs={{ input: 'tagEditor.name', create: 'tagEditor.create' }}
        />
      )}
      <View style={styles.buttons}>
        <Buttons.Standard
          variant="secondary_alt"
          onPress={() => handleCancel()}
          style={styles.button}
          testID="tagEditor.cancel"
        >
          {t(`${KEY}cancel`)}
        </Buttons.Standard>
        <Buttons.Standard
          variant="primary"
          loading={busy}
          onPress={() => void save()}
          style={styles.button}
          testID="tagEditor.save"
        >
          {t(`${KEY}save`)}
        </Buttons.Standard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  newRow: { marginHorizontal: 24, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 24 },
  button: { flex: 1 },
});
