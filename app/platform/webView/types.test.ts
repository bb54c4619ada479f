/*
 * Pins down which addresses a web view may load, hand to the system or refuse, and what part of an
 * address may be logged.
 */
import { addressForLog, navigationDecision, viewOrigins } from './types';

/**
 * The first address adds its own origin to the list, so the consent host loads without being named
 * there.
 */
const ALLOWED = viewOrigins('https://auth.maker.example/oauth2/authorize?state=abc', [
  'https://api.ruvelo.app',
]);

describe('navigationDecision', () => {
  it.each([
    ['the consent host', 'https://auth.maker.example/oauth2/consent', 'load'],
    ['our server', 'https://api.ruvelo.app/v2/vehicle-auth/result?success=true', 'load'],
    ['a look-alike host ending in ours', 'https://evilapi.ruvelo.app/', 'external'],
    ['our host as a prefix', 'https://api.ruvelo.app.evil.example/', 'external'],
    ['our host in the user part', 'https://api.ruvelo.app@evil.example/', 'external'],
    ['our host over plain http', 'http://api.ruvelo.app/', 'block'],
    ['another port', 'https://api.ruvelo.app:8443/', 'external'],
    ['a script address', 'javascript:alert(1)', 'block'],
    ['a phone link', 'tel:123', 'block'],
    ['not an address', 'nonsense', 'block'],
  ])('%s', (_name, address, decision) => {
    expect(navigationDecision(address, ALLOWED)).toBe(decision);
  });
});

it('logs an address without its query or fragment', () => {
  expect(addressForLog('https://api.ruvelo.app/cb?code=secret#frag')).toBe(
    'https://api.ruvelo.app/cb',
  );
});
