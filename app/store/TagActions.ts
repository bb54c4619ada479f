import { ApiClient } from '@/api/ApiClient';
import { isFailure } from '@/api/ApiReply';
import type { DriveRecord } from '@/api/historyRecords';
import { Paths } from '@/api/paths';

import * as P from './profileReducer';
import type { AppThunk } from './actionHelpers';

/** Replaces a drive's tags (and its note when given); the saved drive, or null on failure. */
export function setDriveTags(
  driveId: number,
  tags: readonly string[],
  note?: string,
): Promise<DriveRecord | null> {
  return ApiClient.post<DriveRecord>(Paths.driveTags(driveId), {
    tags: [...tags],
    ...(note !== undefined ? { note } : {}),
  }).then((reply) => (isFailure(reply) || !reply.data ? null : reply.data));
}

/** Makes a new tag and adds it to the picker's options; its stored name, or null on failure. */
export function createTag(name: string): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    const reply = await ApiClient.post<string>(Paths.tags, { name });
    if (isFailure(reply) || typeof reply.data !== 'string') return null;
    dispatch({ type: P.UPDATE_TAG_OPTIONS, tag: reply.data });
    return reply.data;
  };
}
