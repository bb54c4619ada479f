/*
 * Runs the address, name and server-text checks over tables of input and expected result, with no
 * rendering or mocks.
 */
import { emailProblem, failureMessage, nameProblem, NAME_MAX_LENGTH } from './signInValidation';

/**
 * The template sets this apart from a passed-on server text, which comes back as text alone.
 */
const FALLBACK = { template: 'copy.errors.standard.basic', text: 'Fallback.' } as const;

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
    // The long row has 250 + 5 = 255 characters, one over the limit, though its form is valid.
    expect(emailProblem(email) === null).toBe(ok);
  });

  it.each([
    ['', 'Please enter your name.'],
    ['   ', 'Please enter your name.'],
    ['x'.repeat(NAME_MAX_LENGTH + 1), 'Please keep your name to 80 characters or fewer.'],
    ['x'.repeat(NAME_MAX_LENGTH), undefined],
    ['Ada Lovelace', undefined],
  ])('name %j', (name, shown) => {
    // An expected undefined stands for a null result, through the optional chaining.
    expect(nameProblem(name)?.text).toBe(shown);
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
