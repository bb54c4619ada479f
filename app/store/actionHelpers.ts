import type { ApiReply } from '@/api/ApiReply';
import { failureText, isFailure } from '@/api/ApiReply';
import type { Page, PageMeta } from '@/api/historyRecords';

import type { AppDispatch, RootState } from './createAppStore';

/** An operation that the container runs with its dispatch and a getter of the state. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The outcome a caller may read; the slices hold the data itself. */
export type ActionResult = { ok: true } | { ok: false; message: string };

const NO_DATA = 'no data returned';

/** The reply's data, or a thrown failure with its text (also when no data came back). */
export function replyData<T>(reply: ApiReply<T>, missing = NO_DATA): T {
  if (isFailure(reply)) throw new Error(failureText(reply));
  if (reply.data === undefined || reply.data === null) throw new Error(missing);
  return reply.data;
}

/** A list reply's page; a reply without items or paging counts as a failure. */
export function replyPage<T, M extends PageMeta = PageMeta>(
  reply: ApiReply<Page<T, M>>,
): Page<T, M> {
  const page = replyData(reply);
  if (!Array.isArray(page.data) || !page.meta) throw new Error(NO_DATA);
  return page;
}

export function errorText(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return typeof e === 'string' && e ? e : 'Something went wrong.';
}

export const okResult: ActionResult = { ok: true };

export function failed(e: unknown): ActionResult {
  return { ok: false, message: errorText(e) };
}
