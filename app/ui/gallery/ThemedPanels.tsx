import { useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { setTheme } from '@/store/appReducer';
import { createAppStore } from '@/store/createAppStore';

import type { ThemeName } from '../theme/ThemeColors';

type PanelProps = { theme: ThemeName };

function ThemedPanel({ theme, Panel }: PanelProps & { Panel: ComponentType<PanelProps> }) {
  // Each panel has a store of its own, so both themes show at once.
  const [store] = useState(() => {
    const s = createAppStore();
    s.dispatch(setTheme(theme));
    return s;
  });
  return (
    <Provider store={store}>
      <Panel theme={theme} />
    </Provider>
  );
}

/** A gallery panel drawn twice, in the dark theme and then in the light one. */
export function ThemedPanels({ Panel }: { Panel: ComponentType<PanelProps> }) {
  return (
    <>
      <ThemedPanel theme="dark" Panel={Panel} />
      <ThemedPanel theme="light" Panel={Panel} />
    </>
  );
}
