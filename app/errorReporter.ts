import type { Breadcrumb, ErrorReport, ReportedUser } from './api/errorReportRecords';
import { buildConfig } from './config';
import { Logger } from './utils/Logger';
import { redact, redactText } from './utils/redact';

const log = new Logger('errorReporter');

export type { Breadcrumb, ErrorReport, ReportedUser };

type ErrorTransport = (apiKey: string, report: ErrorReport) => void;

const MAX_BREADCRUMBS = 30;

/**
 * The error-reporting client: keeps the user and the latest breadcrumbs and hands reports to a
 * transport. Without an API key nothing is ever sent.
 */
export class ErrorReporter {
  private user: ReportedUser | null = null;
  private crumbs: Breadcrumb[] = [];
  private transport: ErrorTransport | null = null;

  constructor(readonly apiKey: string) {}

  setTransport(transport: ErrorTransport | null): void {
    this.transport = transport;
  }

  setUser(id: string, name: string, email: string): void {
    this.user = { id, name, email };
  }

  getUser(): ReportedUser | null {
    return this.user;
  }

  leaveBreadcrumb(
    name: string,
    metadata?: Record<string, unknown>,
    type: Breadcrumb['type'] = 'manual',
  ): void {
    const crumb: Breadcrumb = { name: redactText(name), type, at: Date.now() };
    if (metadata) crumb.metadata = redact(metadata) as Record<string, unknown>;
    this.crumbs.push(crumb);
    if (this.crumbs.length > MAX_BREADCRUMBS) this.crumbs.shift();
  }

  breadcrumbs(): readonly Breadcrumb[] {
    return this.crumbs;
  }

  notify(error: unknown): void {
    const err = error instanceof Error ? error : new Error(String(error));
    log.error('reported', err);
    if (!this.apiKey || !this.transport) return;
    const report: ErrorReport = {
      error: { name: err.name, message: redactText(err.message) },
      user: this.user,
      breadcrumbs: [...this.crumbs],
    };
    try {
      this.transport(this.apiKey, report);
    } catch (e) {
      log.warn('transport failed', e);
    }
  }
}

/**
 * A transport that posts each report as JSON to `address`, the key in its header. It never
 * throws and never retries: a report that cannot be sent is dropped.
 */
export function httpTransport(
  address: string,
  fetchImpl: () => typeof fetch = () => fetch,
): ErrorTransport {
  return (apiKey, report) => {
    if (!/^https?:\/\//i.test(address)) return;
    void fetchImpl()(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Bugsnag-Api-Key': apiKey },
      body: JSON.stringify(report),
      credentials: 'omit',
    }).catch((e: unknown) => log.warn('report not sent', e));
  };
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};
type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

/**
 * Routes uncaught errors and unhandled promise rejections to `reporter`, keeping whatever
 * handled them before (the red screen in development, the platform's own logging).
 */
export function installGlobalErrorHandlers(reporter: Pick<ErrorReporter, 'notify'>): void {
  const scope = globalThis as typeof globalThis & {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: RejectionTracker;
    addEventListener?: (
      type: string,
      fn: (event: { reason?: unknown; error?: unknown }) => void,
    ) => void;
  };
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reporter.notify(error);
      previous?.(error, isFatal);
    });
  }
  // Phones on Hermes tell of rejections through its tracker; the browser through its event.
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reporter.notify(error),
  });
  if (typeof scope.addEventListener === 'function' && typeof window !== 'undefined') {
    scope.addEventListener('unhandledrejection', (event) => reporter.notify(event.reason));
    scope.addEventListener('error', (event) => {
      if (event.error) reporter.notify(event.error);
    });
  }
}

/** The shared client, keyed from the build configuration. */
export const errorReporter = new ErrorReporter(buildConfig.BUGSNAG_API_KEY);
errorReporter.setTransport(httpTransport(buildConfig.ERROR_REPORT_URL));
