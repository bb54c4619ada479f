/*
 * Renders the three sign-in steps one at a time with mock callbacks and checks what each draws,
 * when its button is disabled and which callback a press or a change of text reaches. The helpers
 * supply a full set of props, and each test overrides just what it is about. Since the callbacks
 * are mocks, typing never changes the value shown; a test that needs a new value passes it as a
 * prop. The last table checks the choice of step as a plain function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/ui/testing/renderKit';

import { shownStep } from './AuthenticationScreen';
import { CodeStep } from './CodeStep';
import { EmailStep } from './EmailStep';
import { NameStep } from './NameStep';

/**
 * A missing accessibilityState reads as enabled, while a missing element makes getByTestId throw,
 * so a wrong id cannot pass as an enabled button.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

/**
 * The overrides are spread last so that they win. showPrivacyPolicy is left out of the defaults,
 * which lets the component's own default of true apply.
 */
function renderEmail(overrides: Partial<Parameters<typeof EmailStep>[0]> = {}) {
  const props = {
    email: '',
    setEmail: jest.fn(),
    privacy: false,
    setPrivacy: jest.fn(),
    onTermsPress: jest.fn(),
    onPrivacyPolicyPress: jest.fn(),
    onEmailSubmit: jest.fn(),
    loading: false,
    ...overrides,
  };
  renderKit(<EmailStep {...props} />);
  return props;
}

describe('EmailStep', () => {
  // privacy is false unless a row sets it, so the second row fails on consent alone and the last
  // on the address alone.
  it.each([
    ['empty address', { email: '' }, true],
    ['address without consent', { email: 'a@b.co' }, true],
    ['address with consent', { email: 'a@b.co', privacy: true }, false],
    ['no consent asked', { email: 'a@b.co', showPrivacyPolicy: false }, false],
    ['no consent asked, empty address', { email: '', showPrivacyPolicy: false }, true],
  ])('Continue with %s', (_name, overrides, isDisabled) => {
    renderEmail(overrides);
    expect(disabled('auth.email.continue')).toBe(isDisabled);
  });

  it.each([false, true])('tells assistive technology whether consent is given (%p)', (privacy) => {
    renderEmail({ email: 'a@b.co', privacy });
    // Finding the mark by role proves that it is announced as a checkbox, which a lookup by test
    // id would not show.
    const mark = screen.getByRole('checkbox');
    expect(mark).toHaveProp('testID', 'auth.email.consent');
    expect(mark.props.accessibilityState).toMatchObject({ checked: privacy });
  });

  it('draws no consent line when none is asked', () => {
    renderEmail({ showPrivacyPolicy: false });
    expect(screen.queryByTestId('auth.email.consent')).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
  });

  it('hands on typing, the consent radio and the two links', () => {
    const props = renderEmail({ email: 'a@b.co' });
    fireEvent.changeText(screen.getByTestId('auth.email.input'), 'x@y.co');
    fireEvent.press(screen.getByTestId('auth.email.consent'));
    fireEvent.press(screen.getByTestId('auth.email.terms'));
    fireEvent.press(screen.getByTestId('auth.email.privacy'));
    expect(props.setEmail).toHaveBeenCalledWith('x@y.co');
    // Called with no arguments: the press event must not leak through to the parent as if it were
    // a value.
    expect(props.setPrivacy).toHaveBeenCalledWith();
    expect(props.onTermsPress).toHaveBeenCalledTimes(1);
    expect(props.onPrivacyPolicyPress).toHaveBeenCalledTimes(1);
    // Neither the links nor the consent mark may submit the step.
    expect(props.onEmailSubmit).not.toHaveBeenCalled();
  });
});

/**
 * canResendCode starts as true, so a missing resend line has to come from the mode.
 */
function renderCode(overrides: Partial<Parameters<typeof CodeStep>[0]> = {}) {
  const props = {
    code: '',
    setCode: jest.fn(),
    shouldUsePassword: false,
    canResendCode: true,
    onResendPress: jest.fn(),
    onVerifyPress: jest.fn(),
    loading: false,
    ...overrides,
  };
  renderKit(<CodeStep {...props} />);
  return props;
}

describe('CodeStep', () => {
  it('takes six digits from the number pad in code mode, and offers a resend', () => {
    const props = renderCode({ code: '12' });
    const field = screen.getByTestId('auth.code.input');
    expect(field.props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
      secureTextEntry: false,
    });
    expect(screen.getByText('Verify')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth.code.resend'));
    expect(props.onResendPress).toHaveBeenCalled();
  });

  it('hides the password, takes any length, and never offers a resend or the subtitle', () => {
    renderCode({ code: 'secret', shouldUsePassword: true, canResendCode: true });
    const field = screen.getByTestId('auth.code.input');
    expect(field.props.secureTextEntry).toBe(true);
    // Any maxLength here would cut long passwords.
    expect(field.props.maxLength).toBeUndefined();
    expect(screen.queryByTestId('auth.code.resend')).toBeNull();
    expect(screen.queryByText('a code has been sent to your email')).toBeNull();
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  // The middle row keeps an empty field disabled while loading as well.
  it.each([
    ['empty', '', false, true],
    ['empty while busy', '', true, true],
    ['filled', '123456', false, false],
  ])('Verify with an %s field', (_name, code, loading, isDisabled) => {
    renderCode({ code, loading });
    expect(disabled('auth.code.verify')).toBe(isDisabled);
  });
});

describe('NameStep', () => {
  it('waits for a name, then hands it on', () => {
    const onSubmitName = jest.fn();
    const { rerender } = renderKit(
      <NameStep name="" setName={jest.fn()} onSubmitName={onSubmitName} loading={false} />,
    );
    expect(disabled('auth.name.next')).toBe(true);
    // Rendering again in place with a new name stands in for the parent storing what was typed;
    // the same onSubmitName mock is kept to count the press.
    rerender(
      <NameStep name="Nova" setName={jest.fn()} onSubmitName={onSubmitName} loading={false} />,
    );
    fireEvent.press(screen.getByTestId('auth.name.next'));
    expect(onSubmitName).toHaveBeenCalledTimes(1);
  });

  // "Nova " sixteen times is 80 characters and the X makes 81. Ending in a letter matters, because
  // a trailing space would be trimmed and bring the name back within the limit.
  it.each([
    ['80 characters', 'A'.repeat(80), false],
    ['81 characters', `${'Nova '.repeat(16)}X`, true],
  ])('a name of %s is kept whole and refused only over the limit', (_case, name, refused) => {
    renderKit(
      <NameStep name={name} setName={jest.fn()} onSubmitName={jest.fn()} loading={false} />,
    );
    // Even the refused name must stay in the field uncut.
    expect(screen.getByTestId('auth.name.input').props.value).toBe(name);
    expect(disabled('auth.name.next')).toBe(refused);
    if (refused)
      expect(screen.getByTestId('auth.name.problem')).toHaveTextContent(
        'Please keep your name to 80 characters or fewer.',
      );
    else expect(screen.queryByTestId('auth.name.problem')).toBeNull();
  });
});

describe('shownStep', () => {
  // The rows expect the code step to need an address and the name step to need a signed-in user;
  // otherwise the e-mail step is shown. The as const keeps the step names as literal types.
  it.each([
    ['code', 'a@b.co', false, 'code'],
    ['code', undefined, false, 'email'],
    ['name', undefined, false, 'email'],
    ['name', undefined, true, 'name'],
    [undefined, 'a@b.co', false, 'email'],
  ] as const)('asked for %p with address %p, signed in %p: %p', (asked, email, signedIn, shown) => {
    expect(shownStep(asked, email, signedIn)).toBe(shown);
  });
});
