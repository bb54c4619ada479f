/*
 * Checks which outcome each way of sharing gives, in the browser variant and then the phone one.
 * The browser cases replace the global `navigator` and also look at whether the clipboard was
 * used. The phone cases replace `Share.share` with a spy that answers or rejects as each case
 * needs.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { linkShare as phoneShare } from './index.native';
import { linkShare as browserShare } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const URL_ = 'https://ruvelo.example/p/4';
/**
 * Kept as a descriptor, so that `afterEach` can restore the property exactly, or delete it where
 * there was none.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  // Clears the recorded calls but keeps the implementations, so the clipboard mock still answers
  // true in the next case.
  jest.clearAllMocks();
});

describe('sharing a link in the browser', () => {
  // The last column says whether the link must reach the clipboard: a closed sheet must leave it
  // alone, while a `NotAllowedError` falls through to the copy.
  it.each<[string, (() => Promise<void>) | undefined, string, boolean]>([
    ['with Web Share', async () => undefined, 'shared', false],
    ['closed by the user', async () => Promise.reject({ name: 'AbortError' }), 'dismissed', false],
    [
      'refused by the page',
      async () => Promise.reject({ name: 'NotAllowedError' }),
      'copied',
      true,
    ],
    ['without Web Share', undefined, 'copied', true],
  ])('%s', async (_name, share, outcome, copied) => {
    setNavigator(share ? { share: jest.fn(share) } : {});
    expect(await browserShare.shareLink({ url: URL_ })).toBe(outcome);
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual(copied ? [[URL_]] : []);
  });
});

describe('sharing a link on a phone', () => {
  it.each([
    ['shared', { action: Share.sharedAction }, 'shared'],
    ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
  ])('%s', async (_name, result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    expect(await phoneShare.shareLink({ url: URL_ })).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ url: URL_, message: URL_ });
  });

  it('reports a failure of the sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    expect(await phoneShare.shareLink({ url: URL_ })).toBe('failed');
  });
});
