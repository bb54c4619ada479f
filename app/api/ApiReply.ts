/** What every call to the app's server resolves to. A non-empty `message` means failure. */
export type ApiReply<T> = {
  data?: T;
  message?: string;
  status?: 'success' | 'error' | string;
  /** The HTTP status, when a reply arrived at all. */
  httpStatus?: number;
};

/** A paged list's `data`: one page of items and where it stands. */
export type PagedData<T> = {
  data: T[];
  meta: {
    current_page?: number;
    next_page?: number | null;
    prev_page?: number | null;
    total_count: number;
  };
};

export function isFailure(reply: ApiReply<unknown>): boolean {
  return !!reply.message || reply.status === 'error';
}

/** The reply's failure text, or a generic one for a failure without text. */
export function failureText(reply: ApiReply<unknown>, fallback = 'Something went wrong.'): string {
  return reply.message || fallback;
}
