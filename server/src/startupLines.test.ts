/*
 * Checks the console lines by position, once with the default Rivian password and once with
 * another, so both branches of the password choice run.
 */
import { DEFAULT_RIVIAN_PASSWORD } from './config';
import { startupLines } from './startupLines';

const ADDRESS = 'http://127.0.0.1:8420';

describe('the start-up lines', () => {
  it('name the address first, then the demo sign-in, then the Rivian account with its password', () => {
    const lines = startupLines(
      { rivianOwnerEmail: 'rivian@ruvelo.app', rivianOwnerPassword: DEFAULT_RIVIAN_PASSWORD },
      ADDRESS,
    );
    expect(lines[0]).toBe(`Ruvelo is running at ${ADDRESS}`);
    // Anchored only at the start, so the wording after the address may change.
    expect(lines[1]).toMatch(/^Demo sign-in: demo@ruvelo\.app/);
    expect(lines[2]).toContain(`rivian@ruvelo.app, password ${DEFAULT_RIVIAN_PASSWORD}`);
  });

  it('keep a password chosen through the environment off the console', () => {
    // This password must differ from DEFAULT_RIVIAN_PASSWORD, or it would be printed.
    const lines = startupLines(
      { rivianOwnerEmail: 'me@example.com', rivianOwnerPassword: 'my-own-secret' },
      ADDRESS,
    );
    // Joined, so a leak in any line fails.
    expect(lines.join('\n')).not.toContain('my-own-secret');
    expect(lines[2]).toContain('RUVELO_RIVIAN_PASSWORD');
  });
});
