/*
 * Checks the error client against a development server, then the root error boundary and the
 * global handlers against mocked reporters. The transport tests share one server, started before
 * the first test and closed after the last, and its list of reports carries over from test to
 * test. Each therefore reads the list's length first and judges only what arrives after that
 * point. Since notify returns before its request ends, they poll the server rather than read it
 * once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Paths } from '@/api/paths';
import { buildConfig } from '@/config';
import { startDevServer } from '@/test/devServer';
import { Standard } from '@/ui/buttons/Standard';
import { renderKit } from '@/ui/testing/renderKit';
import { Typography } from '@/ui/typography/Typography';

import { AppErrorBoundary } from './AppErrorBoundary';
import { ErrorReporter, httpTransport, installGlobalErrorHandlers } from './errorReporter';
import { SERVER_START_MS } from '../server/test/serverStart';

let server: Awaited<ReturnType<typeof startDevServer>>;
// The second argument is this hook's own time limit, used in place of Jest's default one while the
// server starts.
beforeAll(async () => {
  server = await startDevServer();
}, SERVER_START_MS);
afterAll(() => server.close());

const REPORTS = `${buildConfig.RuveloAPIEndpoint}${Paths.devErrorReports}`;

async function received(): Promise<{ error: { message: string }; user: unknown }[]> {
  const reply = await fetch(REPORTS);
  return JSON.parse(await reply.text()).data;
}

/** Reports go out without waiting; wait until the server holds `count` of them. */
async function receivedCount(count: number) {
  // Up to 50 tries with 10 ms between them, so the wait lasts at least half a second before it
  // gives up.
  for (let i = 0; i < 50; i++) {
    const list = await received();
    if (list.length >= count) return list;
    await new Promise((r) => setTimeout(r, 10));
  }
  // A report that never came is not an error here: the short list goes back and the caller's
  // expectation fails on it.
  return received();
}

describe('the transport', () => {
  it('sends a report to the configured service while a key is set, with secrets left out', async () => {
    const before = (await received()).length;
    const reporter = new ErrorReporter('test-key');
    reporter.setTransport(httpTransport(REPORTS));
    reporter.setUser('7', 'Ann', '');
    reporter.notify(new Error('failed at https://api.example/x?token=secret'));
    const list = await receivedCount(before + 1);
    // The query string is cut from the address before sending, leaving "?…". Fields not named
    // here, such as the breadcrumbs, may be present without failing the match.
    expect(list.at(-1)).toMatchObject({
      error: { message: 'failed at https://api.example/x?…' },
      user: { id: '7', name: 'Ann', email: '' },
    });
  });

  it('sends nothing without a key', async () => {
    const before = (await received()).length;
    const reporter = new ErrorReporter('');
    reporter.setTransport(httpTransport(REPORTS));
    reporter.notify(new Error('not sent'));
    // A report with a key sent after it arrives alone.
    const keyed = new ErrorReporter('test-key');
    // That nothing was sent cannot be waited for, so this second report marks the moment to look.
    // With 1 report before, the wait ends at 2 and the slice from index 1 may hold "sent" alone.
    keyed.setTransport(httpTransport(REPORTS));
    keyed.notify(new Error('sent'));
    const list = await receivedCount(before + 1);
    expect(list.slice(before).map((r) => r.error.message)).toEqual(['sent']);
  });
});

describe('the root error boundary', () => {
  function Shaky() {
    const [broken, setBroken] = useState(false);
    // Thrown while drawing, not in onPress, because React error boundaries do not catch what event
    // handlers throw.
    if (broken) throw new Error('draw failed');
    return (
      <Standard testID="shaky" onPress={() => setBroken(true)}>
        Break
      </Standard>
    );
  }

  it('reports what a screen throws, shows the recovery screen, and draws again on request', () => {
    const reporter = { notify: jest.fn(), leaveBreadcrumb: jest.fn() };
    // React logs errors that a boundary catches; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderKit(
      <AppErrorBoundary reporter={reporter}>
        <Shaky />
      </AppErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('shaky'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reporter.notify).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'draw failed' }),
    );
    fireEvent.press(screen.getByTestId('errorBoundary.retry'));
    // The failed subtree was unmounted, so Shaky starts afresh with broken false and shows its
    // button again.
    expect(screen.getByTestId('shaky')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  it('draws its children while nothing fails', () => {
    renderKit(
      <AppErrorBoundary reporter={{ notify: jest.fn(), leaveBreadcrumb: jest.fn() }}>
        <Typography.Body>fine</Typography.Body>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });
});

describe('the global handlers', () => {
  const scope = globalThis as Record<string, unknown>;
  // Read while the tests are being declared, before any of them replaces these globals. One that
  // did not exist is put back as undefined, which the installer treats as absent.
  const saved = { ErrorUtils: scope.ErrorUtils, HermesInternal: scope.HermesInternal };
  afterEach(() => Object.assign(scope, saved));

  it('report uncaught errors, keeping the handler before them, and unhandled rejections', () => {
    let handler: ((error: unknown, fatal?: boolean) => void) | undefined;
    const previous = jest.fn();
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    // The two fakes only capture the callbacks the installer registers, so the test can fire them
    // by hand below.
    scope.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (fn: typeof handler) => (handler = fn),
    };
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) =>
        (onUnhandled = options.onUnhandled),
    };
    const reporter = { notify: jest.fn() };
    installGlobalErrorHandlers(reporter);
    const crash = new Error('crash');
    // Had the installer registered nothing, the optional calls would do nothing and the
    // expectations below would fail.
    handler?.(crash, true);
    onUnhandled?.(1, new Error('rejected'));
    expect(reporter.notify.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'crash',
      'rejected',
    ]);
    // The earlier handler must get the same error and the fatal flag unchanged.
    expect(previous).toHaveBeenCalledWith(crash, true);
  });
});
