/*
 * Mounts a component under a fresh store whose theme is set before the first render.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import '@/i18n';
import { setTheme } from '@/store/appReducer';
import { createAppStore } from '@/store/createAppStore';

/** Renders kit components inside a real store set to the given theme. */
export function renderKit(ui: ReactElement, theme: 'dark' | 'light' = 'dark') {
  const store = createAppStore();
  store.dispatch(setTheme(theme));
  const view = render(<Provider store={store}>{ui}</Provider>);
  // Wraps the next element in the same store, so state dispatched by a test survives a rerender.
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, rerender, store };
}
