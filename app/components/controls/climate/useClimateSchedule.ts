import { useEffect, useState } from 'react';

import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import { Paths } from '@/api/paths';
import type { QuickPreconditionReply } from '@/api/profileRecords';
import { updateQuickPrecondition } from '@/store/ProfileActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The scheduled climate start the server keeps: its time, a new one or none, and the end of
 * a start whose time has passed while the climate runs.
 */
export function useClimateSchedule() {
  const dispatch = useAppDispatch();
  const quickPrecondition = useAppSelector((s) => s.profile.vehicle?.quick_precondition || null);
  const [isUpdatingPrecondition, setIsUpdatingPrecondition] = useState(false);

  /** Stores the schedule the server answers; true when it took the request. */
  const postSchedule = async (startAt: number): Promise<boolean> => {
    const reply = await ApiClient.post<QuickPreconditionReply>(Paths.quickPrecondition, {
      start_at_ts: startAt,
    });
    if (isFailure(reply) || !reply.data) return false;
    dispatch(updateQuickPrecondition(reply.data.quick_precondition || null));
    return true;
  };

  const submitSchedule = (startAt: number) => postSchedule(startAt);

  const clearSchedule = async () => {
    setIsUpdatingPrecondition(true);
    try {
      await postSchedule(0);
    } finally {
      setIsUpdatingPrecondition(false);
    }
  };

  // A start whose time has passed while the climate runs has happened: the card goes.
  const scheduleDone = useAppSelector((st) => {
    const at = st.profile.vehicle?.quick_precondition;
    const runs = st.vehicle_connect.vehicle_data?.climate?.climate_on === true;
    return typeof at === 'number' && at > 0 && at <= Date.now() / 1000 && runs;
  });
  useEffect(() => {
    if (scheduleDone) dispatch(updateQuickPrecondition(null));
  }, [scheduleDone, dispatch]);

  return { quickPrecondition, scheduleDone, isUpdatingPrecondition, submitSchedule, clearSchedule };
}
