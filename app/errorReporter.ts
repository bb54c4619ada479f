import { buildConfig } from './config';
import { Logger } from './utils/Logger';
import { redact, redactText } from './utils/redact';

const log = new Logger('errorReporter');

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

export type ErrorTransport = (apiKey: string, report: ErrorReport) => void;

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

/** The shared client, keyed from the build configuration. */
export const errorReporter = new ErrorReporter(buildConfig.BUGSNAG_API_KEY);

export default errorReporter;
