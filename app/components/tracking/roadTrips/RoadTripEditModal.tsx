/*
 * Edits the title of an existing trip or deletes the trip, sending both requests to the path in
 * trip.detail. The typed title is local state; the store is updated after a successful reply, and
 * then the owner's callbacks run. One busy flag covers both requests and disables saving and the
 * delete button while either is under way.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/ApiClient';
import type { RoadTrip } from '@/api/historyRecords';
import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';
import { appAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { DELETE_ROAD_TRIP, UPDATE_ROAD_TRIP } from '@/store/trackingReducer';
import { Buttons } from '@/ui/buttons/Buttons';
import { TextInput } from '@/ui/inputs/TextInput';
import { FullScreenEditModal } from '@/ui/modals/FullScreenEditModal';

import { isRoadTripDetail } from './roadTripSections';

/**
 * The creation modal uses the same limit for its title step.
 */
export const TRIP_TITLE_MAX = 80;

export type RoadTripEditModalProps = {
  visible: boolean;
  trip: RoadTrip;
  handleClose: () => void;
  /** After a rename was saved. */
  onSuccess: () => void;
  /** After the trip was deleted; the caller goes back to the list. */
  onDeleted: () => void;
};

/** Renames or deletes a trip; nothing changes on screen until the server said yes. */
export function RoadTripEditModal({
  visible,
  trip,
  handleClose,
  onSuccess,
  onDeleted,
}: RoadTripEditModalProps) {
  const { t } = useMemoizedTranslation();
  const dispatch = useAppDispatch();
  const [title, setTitle] = useState(trip.title);
  const [busy, setBusy] = useState(false);

  // Text left over from a cancelled edit is dropped at the next opening; a changed saved title
  // also resets the field while the modal is open.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each opening starts from the saved title
    if (visible) setTitle(trip.title);
  }, [visible, trip.title]);

  const trimmed = title.trim();
  // With "Tahoe weekend" saved, "  Tahoe weekend " trims to the same title and cannot be saved,
  // nor can a blank one.
  const allowSave = !busy && trimmed.length > 0 && trimmed !== trip.title;
  // trip.detail serves as the request path, so neither request is sent unless this check accepts
  // it.
  const usable = isRoadTripDetail(trip.detail);

  const save = async () => {
    if (!allowSave || !usable) return;
    setBusy(true);
    const reply = await ApiClient.patch<RoadTrip>(trip.detail, { title: trimmed });
    // Released before the reply is judged, so after a failure the modal stays open with the typed
    // title and can save again.
    setBusy(false);
    if (reply.message || !reply.data) {
      appAlert.show(
        t('sharedPages.roadTripView.edit.title'),
        t('sharedPages.roadTripView.edit.saveError'),
      );
      return;
    }
    // Stores the server's copy of the trip, not the typed text, before the owner hears of it.
    dispatch({ type: UPDATE_ROAD_TRIP, payload: reply.data });
    handleClose();
    onSuccess();
  };

  const remove = async () => {
    if (!usable) return;
    setBusy(true);
    const reply = await ApiClient.delete(trip.detail);
    setBusy(false);
    // Unlike a rename, a deletion needs no data in its reply.
    if (reply.message) {
      appAlert.show(
        t('sharedPages.roadTripView.edit.title'),
        t('sharedPages.roadTripView.edit.deleteError'),
      );
      return;
    }
    dispatch({ type: DELETE_ROAD_TRIP, payload: trip.id });
    // handleClose is not called on this path; leaving the modal is up to the owner.
    onDeleted();
  };

  // Nothing is sent from here: the request starts in the destructive button's handler, and the
  // cancel button has none.
  const confirmDelete = () =>
    appAlert.show(
      t('sharedPages.roadTripView.edit.deleteTitle'),
      t('sharedPages.roadTripView.edit.deleteMessage'),
      [
        { text: t('sharedPages.roadTripView.edit.cancel'), style: 'cancel' },
        {
          text: t('sharedPages.roadTripView.edit.delete'),
          style: 'destructive',
          onPress: () => void remove(),
        },
      ],
    );

  return (
    <FullScreenEditModal
      visible={visible}
      template="sharedPages.roadTripView.edit.title"
      onCancel={handleClose}
      onConfirm={() => void save()}
      allowSave={allowSave}
      updating={busy}
    >
      <View style={styles.body} testID="roadTrip.editModal">
        <TextInput
          testID="roadTrip.titleInput"
          template="sharedPages.roadTripView.edit.name"
          value={title}
          onChangeText={setTitle}
          maxLength={TRIP_TITLE_MAX}
        />
        <Buttons.Standard
          template="sharedPages.roadTripView.edit.delete"
          type="outline"
          color="red"
          disabled={busy}
          onPress={confirmDelete}
          testID="roadTrip.delete"
        />
      </View>
    </FullScreenEditModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, gap: 24 },
});
