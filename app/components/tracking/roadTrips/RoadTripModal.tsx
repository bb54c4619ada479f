/*
 * Guides the user through creating a trip and posts it to the server. A picked day triggers a
 * request for its drives and charges, which the selection panel offers as the trip's start and
 * then its end; the title step sends both with the name. Activity marks are fetched by month,
 * separately from the items of a day, and shared by the calendar and the panel. The component
 * keeps its state while hidden, so the effect on visible resets it at closing. A created trip goes
 * to the store first and then to onCreated.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { ApiClient } from '@/api/ApiClient';
import type { RoadTrip, UsageDataItem } from '@/api/historyRecords';
import { Paths, withQuery } from '@/api/paths';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { UPDATE_ROAD_TRIPS } from '@/store/trackingReducer';
import { Buttons } from '@/ui/buttons/Buttons';
import { showFlash } from '@/ui/flash/FlashNotifier';
import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenModal } from '@/ui/modals/FullScreenModal';
import { Typography } from '@/ui/typography/Typography';

import { TRIP_TITLE_MAX } from './RoadTripEditModal';
import { RoadTripStartCalendar } from './RoadTripStartCalendar';
import { buildStrip, dayString, stripMonths } from './roadTripStrip';
import { outOfRange, SelectPanel, type TripPoint } from './SelectPanel';

export type RoadTripModalProps = {
  visible: boolean;
  handleClose: () => void;
  onCreated: (trip: RoadTrip) => void;
};

/**
 * Moves forward from the calendar through the two trip points to the title; cancelling the start
 * leads back to the start step.
 */
type Step = 'calendar' | TripPoint | 'title';

/** How a day with drives or charges is marked: a dot, and pressable. */
const ACTIVE_DAY = { marked: true, disabled: false } as const;
type Activities = Record<string, typeof ACTIVE_DAY>;

/** A new trip in steps: the day it started, its first drive or charge, its last, then its name. */
export function RoadTripModal({ visible, handleClose, onCreated }: RoadTripModalProps) {
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<Step>('calendar');
  const [day, setDayState] = useState<string | null>(null);
  const [items, setItems] = useState<UsageDataItem[] | null>(null);
  const [start, setStart] = useState<UsageDataItem | null>(null);
  const [end, setEnd] = useState<UsageDataItem | null>(null);
  const [title, setTitle] = useState('');
  const [saving, setSaving] = useState(false);
  const [dailyActivities, setDailyActivities] = useState<Activities>({});
  // Months asked for (or loaded), so each is fetched once while the modal is open.
  const months = useRef(new Set<string>());
  // The last day whose items arrived: a day that fails to load falls back to it.
  const shownDay = useRef<string | null>(null);
  const [today] = useState(() => dayString(new Date()));
  // The calendar opens on the month of the newest drive or charge, once the server names it.
  const [openOn, setOpenOn] = useState<string | null>(null);

  const loadMonth = useCallback(
    (month: string) => {
      if (months.current.has(month)) return;
      // Entered before the request goes out, so a second call for the same month returns at once
      // while the first is still pending.
      months.current.add(month);
      void ApiClient.get<{ days: string[]; latest_day?: string | null }>(
        withQuery(Paths.roadTripDays, { month }),
      ).then((reply) => {
        // Closing the modal replaces the set, so a late reply for a month that is no longer in it
        // is dropped.
        if (!months.current.has(month)) return;
        if (reply.message || !Array.isArray(reply.data?.days)) {
          // Forgetting the failed month lets a later call ask for it again.
          months.current.delete(month);
          showFlash(
            t('sharedPages.roadTripView.create.title'),
            t('sharedPages.roadTripView.create.daysError'),
          );
          return;
        }
        const days = reply.data.days;
        const latest = reply.data.latest_day;
        // Tests the shape of the date only. The first one accepted is kept, so replies for other
        // months do not move the calendar again.
        if (typeof latest === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(latest)) {
          setOpenOn((held) => held ?? latest);
        }
        // Merges into the marks held at that moment, because replies for several months can arrive
        // in any order.
        setDailyActivities((held) => {
          const next = { ...held };
          for (const d of days) next[d] = ACTIVE_DAY;
          return next;
        });
      });
    },
    [t],
  );

  useEffect(() => {
    if (visible) {
      // The first seven characters are the month: "2024-05-17" gives "2024-05".
      loadMonth(today.slice(0, 7));
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed modal starts afresh next time
    setStep('calendar');
    setDayState(null);
    setItems(null);
    setStart(null);
    setEnd(null);
    setTitle('');
    setDailyActivities({});
    setOpenOn(null);
    // A new set, not just a reset of the marks: otherwise loadMonth would skip these months at the
    // next opening and their dots would stay away.
    months.current = new Set();
    shownDay.current = null;
  }, [visible, today, loadMonth]);

  useEffect(() => {
    if (!day) return;
    // Cleared when the day changes or the modal closes, so a slow reply for an earlier day cannot
    // overwrite the current list.
    let live = true;
    void ApiClient.get<UsageDataItem[]>(withQuery(Paths.roadTripDayItems, { date: day })).then(
      (reply) => {
        if (!live) return;
        if (reply.message || !Array.isArray(reply.data)) {
          appAlert.show(
            t('sharedPages.roadTripView.create.title'),
            t('sharedPages.roadTripView.create.loadError'),
          );
          // If the 3rd had loaded and the 4th fails, the day goes back to the 3rd, which runs this
          // effect again and reloads its items. If no day has loaded yet, the user returns to the
          // calendar.
          const back = shownDay.current;
          setDayState(back);
          if (!back) setStep('calendar');
        } else {
          shownDay.current = day;
          setItems(reply.data);
        }
      },
    );
    return () => {
      live = false;
    };
  }, [day, t]);

  const pickDay = useCallback(
    (next: string) => {
      // The same day again keeps its list; another day loads its own.
      if (next === day) return;
      // Null means loading, so the panel does not show the old day's items under the new day.
      setItems(null);
      setDayState(next);
    },
    [day],
  );

  // Start times in milliseconds, or null while nothing is chosen; the strip and the range check
  // work from them.
  const startItemTs = start?.start_time_ms ?? null;
  const endItemTs = end?.start_time_ms ?? null;

  // The strip's days need their activity marks: the months it spans.
  useEffect(() => {
    if (!day) return;
    // Months already asked for cost nothing, since loadMonth skips them.
    for (const month of stripMonths(buildStrip(day, startItemTs))) loadMonth(month);
  }, [day, startItemTs, loadMonth]);

  // The newest activity may lie months back: with today in "2024-05" and a latest day of
  // "2024-02-03", the marks of "2024-02" are requested as well.
  useEffect(() => {
    if (openOn) loadMonth(openOn.slice(0, 7));
  }, [openOn, loadMonth]);

  const onCalendarMonth = useCallback(
    (month: DateData) => loadMonth(month.dateString.slice(0, 7)),
    [loadMonth],
  );
  // Picking from the calendar also moves on to the start step, while setDay below changes the day
  // and leaves the step alone.
  const onCalendarDay = useCallback(
    (picked: DateData) => {
      pickDay(picked.dateString);
      setStep('start');
    },
    [pickDay],
  );
  const setDay = useCallback(
    ({ dateString }: { dateString: string }) => pickDay(dateString),
    [pickDay],
  );

  const onItemPress = useCallback(
    (item: UsageDataItem) => {
      // A new start discards the end, which was chosen against the old one. In the end step an
      // item out of range is ignored, and another valid press replaces the end without leaving the
      // step.
      if (step === 'start') {
        setStart(item);
        setEnd(null);
        setStep('end');
      } else if (!outOfRange(item, startItemTs, null)) setEnd(item);
    },
    [step, startItemTs],
  );
  const onCancelPress = useCallback((point: TripPoint) => {
    // Without its start a trip's end means nothing: both are chosen again.
    if (point === 'start') {
      setStart(null);
      setStep('start');
    }
    // Reached for both points: cancelling the end clears just the end, cancelling the start clears
    // both.
    setEnd(null);
  }, []);

  const save = async () => {
    const name = title.trim();
    // Repeats the button's conditions, so a call without both items, with a blank name or during a
    // running save sends nothing.
    if (!start || !end || !name || saving) return;
    setSaving(true);
    const reply = await ApiClient.post<RoadTrip>(Paths.roadTrips, {
      title: name,
      start_item: { id: start.id, display_type: start.display_type },
      end_item: { id: end.id, display_type: end.display_type },
    });
    setSaving(false);
    // A failure leaves the step, the items and the name in place for another attempt.
    if (reply.message || !reply.data) {
      appAlert.show(
        t('sharedPages.roadTripView.create.title'),
        t('sharedPages.roadTripView.create.saveError'),
      );
      return;
    }
    // The modal does not close itself here; the owner decides in onCreated.
    dispatch({ type: UPDATE_ROAD_TRIPS, payload: reply.data });
    onCreated(reply.data);
  };

  // Without the memo, a loading day would hand the panel a new empty array on each render.
  const data = useMemo(() => items ?? [], [items]);
  let body;
  // A missing day shows the calendar whatever the step says, so the branches below can count on a
  // day.
  if (step === 'calendar' || !day) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <RoadTripStartCalendar
          dailyActivities={dailyActivities}
          initialDate={openOn ?? today}
          fetchDailyActivities={onCalendarMonth}
          onPress={onCalendarDay}
        />
      </ScrollView>
    );
  } else if (step === 'title') {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Typography.Body
          variant="bold"
          template="sharedPages.roadTripView.create.titleStep"
          testID="roadTripModal.step"
        />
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
      </ScrollView>
    );
  } else {
    // One panel serves both the start and the end step. An empty list means a day without items,
    // while null items mean still fetching. The next button waits for both points.
    body = (
      <View style={styles.fill}>
        <SelectPanel
          type={step}
          day={day}
          setDay={setDay}
          data={data}
          fetchingActivities={items === null}
          dailyActivities={dailyActivities}
          startId={start?.id ?? null}
          endId={end?.id ?? null}
          startItemTs={startItemTs}
          endItemTs={endItemTs}
          onPress={onItemPress}
          onCancelPress={onCancelPress}
        />
        <View style={styles.footer}>
          <Buttons.Standard
            template="sharedPages.roadTripView.create.next"
            disabled={!start || !end}
            onPress={() => setStep('title')}
            testID="roadTripModal.next"
          />
        </View>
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
      {body}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 16 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
