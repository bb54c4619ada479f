/*
 * Tests that `useMemoizedTranslation` hands out the same record until the language slice changes.
 * `renderTranslation` draws the hook under a small real store, and the tests dispatch actions to
 * it and compare `t` by identity. The bare import of `./index` matters: it sets up the translation
 * instance the hook reads.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import './index';
import { useMemoizedTranslation } from './useMemoizedTranslation';

type LanguagePack = { language?: string; version?: string };

function languageStore(initial: LanguagePack) {
  return configureStore({
    reducer: {
      // A pack is merged into the slice, so a field it does not name keeps its value.
      language: (state: LanguagePack = initial, action: { type: string; pack?: LanguagePack }) =>
        action.type === 'pack' ? { ...state, ...action.pack } : state,
      // Gives the tests a state change that leaves the language slice alone.
      other: (state: number = 0, action: { type: string }) =>
        action.type === 'bump' ? state + 1 : state,
    },
  });
}

function renderTranslation(initial: LanguagePack) {
  const store = languageStore(initial);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useMemoizedTranslation(), { wrapper });
  return { store, ...view };
}

describe('useMemoizedTranslation', () => {
  it('keeps t and the record across redraws and other state changes', () => {
    const { result, rerender, store } = renderTranslation({ language: 'en', version: '1' });
    const first = result.current;
    expect(first.t('stacks.auth.deepSleep.yourCar')).toBe('Your Car');
    rerender({});
    // `act` lets the redraw caused by the dispatch finish before the result is read.
    act(() => {
      store.dispatch({ type: 'bump' });
    });
    expect(result.current).toBe(first);
    expect(result.current.t).toBe(first.t);
  });

  it.each([
    ['version', { version: '2' }],
    ['language', { language: 'en-GB' }],
  ])('renews t on a change of %s', (_field, pack) => {
    const { result, store } = renderTranslation({ language: 'en', version: '1' });
    const first = result.current.t;
    act(() => {
      store.dispatch({ type: 'pack', pack });
    });
    // The pack changes only the store, not the language of the instance, so the renewal comes from
    // the hook's own dependencies.
    expect(result.current.t).not.toBe(first);
    expect(result.current.t('stacks.auth.noVehicle.type', { context: 'tesla' })).toBe('Tesla');
  });

  it('reads a language slice that lacks its fields as English with no version', () => {
    const { result, store } = renderTranslation({});
    const first = result.current.t;
    act(() => {
      // The hook already read the absent fields as 'en' and '', so writing these values changes no
      // dependency and `t` stays.
      store.dispatch({ type: 'pack', pack: { language: 'en', version: '' } });
    });
    expect(result.current.t).toBe(first);
    expect(result.current.i18n.exists('stacks.auth.deepSleep.active')).toBe(true);
  });
});
