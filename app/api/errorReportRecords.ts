/** What the app sends to its error-reporting service for one error. */
export type Breadcrumb = {
  name: string;
  type: 'manual' | 'navigation' | 'request' | 'state' | 'error';
  metadata?: Record<string, unknown>;
  at: number;
};

export type ReportedUser = { id: string; name: string; email: string };

export type ErrorReport = {
  error: { name: string; message: string };
  user: ReportedUser | null;
  breadcrumbs: Breadcrumb[];
};
