/*
 * Walks the user through making a road trip: pick the first item, pick the last, name it, save.
 * Picking a day in the calendar sets the day, an effect loads that day's items, and the panel puts
 * the pressed one into start or end according to the step. Steps only move forward; closing the
 * modal resets them. A saved trip goes to the store and then to onCreated, and it is the parent
 * that must then turn visible off.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { RoadTrip, UsageDataItem } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { UPDATE_ROAD_TRIPS } from '@/store/trackingReducer';
import { Buttons } from '@/ui/buttons/Buttons';
import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { Typography } from '@/ui/typography/Typography';

import { TRIP_TITLE_MAX } from './RoadTripEditModal';
import { RoadTripStartCalendar } from './RoadTripStartCalendar';
import { itemKey, SelectPanel } from './SelectPanel';

export type RoadTripModalProps = {
  visible: boolean;
  handleClose: () => void;
  /**
   * Called after the store has the new trip. The modal does not close itself here.
   */
  onCreated: (trip: RoadTrip) => void;
};

/**
 * Also part of the translation key of the heading, as in "startStep", so a renamed step needs a
 * renamed text.
 */
type Step = 'start' | 'end' | 'title';

/** Whether an item may end a trip that starts with `start`: not before it. */
export const endAllowed = (start: UsageDataItem | null, item: UsageDataItem) =>
  !start || item.start_time_ms >= start.start_time_ms;

/** A new trip in steps: its first drive or charge, its last, then its name. */
export function RoadTripModal({ visible, handleClose, onCreated }: RoadTripModalProps) {
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>('start');
  const [day, setDay] = useState<string | null>(null);
  // Null means still loading, or no day chosen; an empty array is a loaded day without items.
  const [items, setItems] = useState<UsageDataItem[] | null>(null);
  const [start, setStart] = useState<UsageDataItem | null>(null);
  const [end, setEnd] = useState<UsageDataItem | null>(null);
  const [title, setTitle] = useState('');
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (visible) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed modal starts afresh next time
    setStep('start');
    setDay(null);
    setItems(null);
    setStart(null);
    setEnd(null);
    setTitle('');
  }, [visible]);

  useEffect(() => {
    if (!day) return;
    // Guards against late replies: if the user presses one day and then another, the cleanup turns
    // the first request's flag off, so its items cannot land under the second day. Closing the
    // modal clears the day and has the same effect.
    let live = true;
    void ApiClient.get<UsageDataItem[]>(withQuery(Paths.roadTripDayItems, { date: day })).then(
      (reply) => {
        if (!live) return;
        // A message or a reply that is not an array counts as a failure; an empty array does not.
        if (reply.message || !Array.isArray(reply.data)) {
          appAlert.show(
            t('sharedPages.roadTripView.create.title'),
            t('sharedPages.roadTripView.create.loadError'),
          );
          // Clearing the day lets the user press it again to retry, since pickDay ignores a press
          // on the day already set.
          setDay(null);
        } else setItems(reply.data);
      },
    );
    return () => {
      live = false;
    };
  }, [day, t]);

  const pickDay = (next: string) => {
    // The same day again keeps its list; another day loads its own.
    if (next === day) return;
    // Emptied before the new day is set, so the panel shows its spinner rather than the previous
    // day's items.
    setItems(null);
    setDay(next);
  };

  const save = async () => {
    const name = title.trim();
    // A name of spaces alone trims to nothing and is turned away, as is a press while a save is
    // running.
    if (!start || !end || !name || saving) return;
    setSaving(true);
    // Each end is sent as id plus display_type, the same pair itemKey uses, because the id alone
    // does not say which kind of record it is.
    const reply = await ApiClient.post<RoadTrip>(Paths.roadTrips, {
      title: name,
      start_item: { id: start.id, display_type: start.display_type },
      end_item: { id: end.id, display_type: end.display_type },
    });
    setSaving(false);
    if (reply.message || !reply.data) {
      appAlert.show(
        t('sharedPages.roadTripView.create.title'),
        t('sharedPages.roadTripView.create.saveError'),
      );
      // The step, both items and the title are kept after a failure, so the user can press save
      // again.
      return;
    }
    dispatch({ type: UPDATE_ROAD_TRIPS, payload: reply.data });
    onCreated(reply.data);
  };

  // The start's day in local time bounds the end in two stages. With a start at 14:00, the
  // calendar bars earlier days but leaves that day open; endAllowed then bars its 09:00 item and
  // allows the 14:00 one, so a single item can be both start and end.
  const startDay = start ? format(start.start_time_ms, 'yyyy-MM-dd') : null;
  let body;
  if (step === 'title') {
    body = (
      <View style={styles.gap}>
        <TextInput
          testID="roadTripModal.title"
          template="sharedPages.roadTripView.create.name"
          value={title}
          onChangeText={setTitle}
          maxLength={TRIP_TITLE_MAX}
        />
        <Buttons.Standard
          template="sharedPages.roadTripView.create.save"
          disabled={!title.trim() || saving}
          loading={saving}
          onPress={() => void save()}
          testID="roadTripModal.save"
        />
      </View>
    );
  } else {
    // The choice outlasts a change of day, so the next button stays enabled even when the list
    // shown does not hold the chosen item.
    const choosing = step === 'start' ? start : end;
    body = (
      <View style={styles.gap}>
        <RoadTripStartCalendar
          selected={day}
          minDate={step === 'end' ? startDay : null}
          onDayPress={pickDay}
        />
        {!!day && (
          <SelectPanel
            items={items}
            selectedId={choosing ? itemKey(choosing) : null}
            isDisabled={step === 'end' ? (i) => !endAllowed(start, i) : undefined}
            onSelect={(i) => (step === 'start' ? setStart(i) : setEnd(i))}
          />
        )}
        <Buttons.Standard
          template="sharedPages.roadTripView.create.next"
          disabled={!choosing}
          onPress={() => {
            // The day and its items carry over into the end step, so the trip's last item can be
            // picked from the start's day at once.
            if (step === 'start') {
              setEnd(null);
              setStep('end');
            } else setStep('title');
          }}
          testID="roadTripModal.next"
        />
      </View>
    );
  }

  return (
    <FullScreenModal
      visible={visible}
      handleClose={handleClose}
      title={t('sharedPages.roadTripView.create.title')}
      testID="roadTripModal"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Typography.Body
          variant="bold"
          template={`sharedPages.roadTripView.create.${step}Step`}
          testID="roadTripModal.step"
        />
        {body}
      </ScrollView>
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  gap: { gap: 16 },
});
