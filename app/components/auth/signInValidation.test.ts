/*
 * Checks addresses, names and server texts against tables of expected results, calling the
 * functions directly. Name problems are told apart by their template key, so the English wording
 * can change without breaking these rows.
 */
import { emailProblem, failureMessage, nameProblem, NAME_MAX_LENGTH } from './signInValidation';

/**
 * Carries a template, so toEqual can tell it from a server text returned alone.
 */
const FALLBACK = { template: 'stacks.auth.authScreen.failed', text: 'Fallback.' } as const;

describe('sign-in step checks', () => {
  it.each([
    ['', false],
    ['plain', false],
    ['a@b', false],
    ['two words@mail.com', false],
    ['@mail.com', false],
    [`${'x'.repeat(250)}@a.co`, false],
    ['dana@ruvelo.app', true],
    ['  dana@ruvelo.app  ', true],
  ])('e-mail %j may be sent: %s', (email, ok) => {
    // The long row is 250 + 5 = 255 characters; the padded address is expected to pass.
    expect(emailProblem(email) === null).toBe(ok);
  });

  it.each([
    ['', 'stacks.auth.authScreen.noName'],
    ['   ', 'stacks.auth.authScreen.noName'],
    ['x'.repeat(NAME_MAX_LENGTH + 1), 'stacks.auth.authScreen.longName'],
    ['x'.repeat(NAME_MAX_LENGTH), undefined],
    ['Ada Lovelace', undefined],
  ])('name %j', (name, template) => {
    // undefined means that no template came back, as expected for a name of exactly the maximum
    // length.
    expect(nameProblem(name)?.template).toBe(template);
  });

  it.each([
    ['Invalid request: body/email must match pattern "^[^\\s@]+@"', FALLBACK],
    ["body must have required property 'name'", FALLBACK],
    ['querystring/page must be integer', FALLBACK],
    ['', FALLBACK],
    [undefined, FALLBACK],
    ['The code is not right.', { text: 'The code is not right.' }],
    ['Please enter a valid email address.', { text: 'Please enter a valid email address.' }],
  ])('server text %j', (message, shown) => {
    expect(failureMessage(message, FALLBACK)).toEqual(shown);
  });
});
