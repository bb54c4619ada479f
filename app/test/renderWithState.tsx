import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { rootReducer, type RootState } from '@/store/rootReducer';

/** The initial state with some slices patched: `patch` returns the changed fields per slice. */
export function stateWith(
  patch: (s: RootState) => { [K in keyof RootState]?: Partial<RootState[K]> } = () => ({}),
): RootState {
  const base = rootReducer(undefined, { type: '@@init' });
  const changes = patch(base);
  const next = { ...base } as Record<string, unknown>;
  for (const [key, fields] of Object.entries(changes)) {
    next[key] = { ...(base as Record<string, object>)[key], ...fields };
  }
  return next as RootState;
}

/** Renders a screen or widget over a real store started from `state`. */
export function renderWithState(ui: ReactElement, state: RootState = stateWith()) {
  const store = createAppStore(state);
  const view = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, rerender, store };
}
