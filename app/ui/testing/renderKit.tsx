import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore, type RootState } from '@/store/createAppStore';

/** Renders kit components inside a real store whose theme is the given one. */
export function renderKit(ui: ReactElement, theme: 'dark' | 'light' = 'dark') {
  const store = createAppStore({ app: { theme } } as unknown as Partial<RootState>);
  const view = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, rerender, store };
}
