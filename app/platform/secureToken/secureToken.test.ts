/*
 * Checks the phone and browser token stores against in-memory fakes, together with the parser both
 * use on what they read back. The phone store is imported once and its tests share one fake secure
 * store, so what a test saves stays there until it is cleared. The browser store keeps tokens in a
 * module variable, so its tests load a new copy of the module for each page they imitate. They
 * also swap the global `window` and put the old one back in `finally`.
 */
import * as SecureStore from 'expo-secure-store';

import { secureToken as nativeStore } from './index.native';
import { setLogSink } from '@/utils/Logger';

import { parseStoredSignIn, SIGN_IN_KEY, type SecureTokenStore } from './types';

// Jest lifts this call above the imports, so the map has to be made inside the factory.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

/** The browser variant, loaded afresh as a new page would. */
function loadWebStore(): SecureTokenStore {
  let store: SecureTokenStore | undefined;
  // A module registry of its own gives the store a new `memory` variable, starting at null. The
  // callback runs synchronously, so `store` is set before the return.
  jest.isolateModules(() => {
    store = require('./index.web').secureToken;
  });
  return store!;
}

const tokens = { web_token: 'w'.repeat(30), refresh_token: 'r'.repeat(30) };

function fakeStorage() {
  const values = new Map<string, string>();
  return {
    getItem: jest.fn((k: string) => values.get(k) ?? null),
    setItem: jest.fn((k: string, v: string) => void values.set(k, v)),
    removeItem: jest.fn((k: string) => void values.delete(k)),
  };
}

describe('secure token storage', () => {
  it('keeps and forgets the tokens in the phone secure store', async () => {
    expect(await nativeStore.save(tokens)).toBe(true);
    expect(await nativeStore.load()).toEqual(tokens);
    expect(await nativeStore.clear()).toBe(true);
    expect(await nativeStore.load()).toBeNull();
  });

  it('reads nothing when the secure store fails', async () => {
    setLogSink(null);
    // Rejects one call only; later reads answer from the map again.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    expect(await nativeStore.load()).toBeNull();
  });

  it.each([
    ['nothing', null],
    ['not JSON', '{'],
    ['a record without a token', '{"refresh_token":"r"}'],
    ['an empty token', '{"web_token":""}'],
  ])('reads %s as no tokens', (_name, text) => {
    // The null text returns before parsing, '{' throws in `JSON.parse`, and the last two parse but
    // fail the `web_token` check.
    expect(parseStoredSignIn(text)).toBeNull();
  });

  it('keeps the browser copy in session storage only, and survives a reload', async () => {
    const session = fakeStorage();
    const local = fakeStorage();
    const win = global as unknown as { window?: unknown };
    const saved = win.window;
    // The store looks up `window.sessionStorage` on each call, so it must be in place before the
    // first one. `localStorage` is there only to record calls.
    win.window = { sessionStorage: session, localStorage: local };
    try {
      await loadWebStore().save(tokens);
      expect(session.setItem).toHaveBeenCalledWith(SIGN_IN_KEY, JSON.stringify(tokens));
      // A fresh module stands for a reloaded page: memory is gone, the session copy is not.
      const reloaded = loadWebStore();
      expect(await reloaded.load()).toEqual(tokens);
      await reloaded.clear();
      expect(await reloaded.load()).toBeNull();
      expect(local.setItem).not.toHaveBeenCalled();
      expect(local.getItem).not.toHaveBeenCalled();
    } finally {
      win.window = saved;
    }
  });

  it('tells at once in the browser whether a sign-in may be kept; a phone cannot', async () => {
    const session = fakeStorage();
    const win = global as unknown as { window?: unknown };
    const saved = win.window;
    win.window = { sessionStorage: session };
    try {
      const page = loadWebStore();
      expect(page.holdsNoSignIn()).toBe(true);
      await page.save(tokens);
      expect(page.holdsNoSignIn()).toBe(false);
      // A reloaded page finds the session copy before reading it.
      expect(loadWebStore().holdsNoSignIn()).toBe(false);
      await page.clear();
      // Another new module has no memory, so true here shows that `clear` emptied the session copy
      // too.
      expect(loadWebStore().holdsNoSignIn()).toBe(true);
    } finally {
      win.window = saved;
    }
    expect(nativeStore.holdsNoSignIn()).toBe(false);
  });
});
