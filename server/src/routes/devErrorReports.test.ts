/*
 * Posts one payload to the report route and reads the list back, checking that an accepted report
 * is kept and a refused one is not.
 */
import { Paths } from '../../../app/api/paths';
import { buildServer } from '../app';
import { testConfig } from '../config';

const REPORT = { error: { name: 'Error', message: 'boom' }, user: null, breadcrumbs: [] };

it.each([
  ['a report with its key', { 'bugsnag-api-key': 'k' }, REPORT, 202],
  ['a report without a key', {}, REPORT, 400],
  ['a record that is not a report', { 'bugsnag-api-key': 'k' }, { error: 'boom' }, 400],
])('answers %s as it should', async (_name, headers, payload, status) => {
  // A new server for each case starts with an empty list, so the expected length is 1 or 0.
  const { app } = await buildServer(testConfig());
  const sent = await app.inject({ method: 'POST', url: Paths.devErrorReports, headers, payload });
  expect(sent.statusCode).toBe(status);
  const kept = await app.inject({ url: Paths.devErrorReports });
  expect(kept.json().data).toHaveLength(status === 202 ? 1 : 0);
  await app.close();
});
