/**
 * @jest-environment jsdom
 */
import { CONSENT_PAGE_SCRIPT } from './consentPageScript';

const CONSENT = `<h1>Allow Ruvelo to access your Tesla Account</h1>
<div class="trust-note" data-i18n-key="common:consentPageSelectInfo">Select what to share</div>
<button id="form-select-all">Select All</button>
<input type="checkbox" id="a"><input type="checkbox" id="b">
<button id="form-approve-continue" disabled>Allow</button>`;

function load(html: string) {
  document.body.innerHTML = html;
  const posted: string[] = [];
  (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
    postMessage: (m: string) => posted.push(m),
  };
  delete (window as unknown as { __ruveloConsent?: boolean }).__ruveloConsent;
  new Function(CONSENT_PAGE_SCRIPT)();
  return posted;
}

const box = (id: string) => document.getElementById(id) as HTMLInputElement;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('ticks the boxes once and leaves a box the user cleared, and the page controls, alone', () => {
  const posted = load(CONSENT);
  expect(box('a').checked && box('b').checked).toBe(true);
  box('a').checked = false;
  jest.advanceTimersByTime(500);
  expect(box('a').checked).toBe(false);
  expect((document.getElementById('form-select-all') as HTMLElement).style.display).toBe('');
  expect((document.querySelector('.trust-note') as HTMLElement).style.display).toBe('');
  expect(new Set(posted)).toEqual(new Set(['authVisible']));
});

it('changes nothing on another page and says the consent is not showing every 100 ms', () => {
  const posted = load('<h1>Sign in</h1><input type="checkbox" id="a">');
  jest.advanceTimersByTime(300);
  expect(box('a').checked).toBe(false);
  expect(posted).toEqual(['authNotVisible', 'authNotVisible', 'authNotVisible', 'authNotVisible']);
});
