/** What every call to the app's server resolves to. A non-empty `message` means failure. */
export type ApiReply<T> = {
  data?: T;
  message?: string;
  status?: 'success' | 'error' | string;
  /** The HTTP status, when a reply arrived at all. */
  httpStatus?: number;
};

export function isFailure(reply: ApiReply<unknown>): boolean {
  return !!reply.message || reply.status === 'error';
}

/** The reply's failure text, or a generic one for a failure without text. */
export function failureText(reply: ApiReply<unknown>, fallback = 'Something went wrong.'): string {
  return reply.message || fallback;
}
