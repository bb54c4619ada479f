import { parseVehicleAuthResult } from './vehicleAuthResult';

const RESULT = 'https://api.ruvelo.app/v2/vehicle-auth/result';
const none = { error: '', success: false, support_code: '', minimized: false };

describe('parseVehicleAuthResult', () => {
  it.each([
    ['success "true"', `${RESULT}?success=true`, { ...none, success: true }],
    ['success 1 is not success', `${RESULT}?success=1`, none],
    [
      'error and support code as they stand',
      `${RESULT}?error=invalid_scopes&support_code=AB12`,
      { ...none, error: 'invalid_scopes', support_code: 'AB12' },
    ],
    ['no query', RESULT, none],
    [
      '"connecting" in the query minimises',
      `${RESULT}?note=connecting`,
      { ...none, minimized: true },
    ],
    [
      'the connecting page minimises and tells nothing else',
      'https://api.ruvelo.app/v2/vehicle-auth/connecting?success=true',
      { ...none, minimized: true },
    ],
    ['another host', 'https://evil.example/v2/vehicle-auth/result?success=true', none],
    [
      'a look-alike host',
      'https://api.ruvelo.app.evil.example/v2/vehicle-auth/result?success=true',
      none,
    ],
    ['plain http', 'http://api.ruvelo.app/v2/vehicle-auth/result?success=true', none],
    ['another path', 'https://api.ruvelo.app/v2/vehicle-auth/resultx?success=true', none],
    ['the maker page', 'https://auth.maker.example/authorize?success=true&error=x', none],
    ['not an address', 'connecting?success=true', { ...none, minimized: true }],
  ])('%s', (_name, address, expected) => {
    expect(parseVehicleAuthResult(address, RESULT)).toEqual(expected);
  });
});
