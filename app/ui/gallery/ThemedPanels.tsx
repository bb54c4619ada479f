import { useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { setTheme } from '@/store/appReducer';
import { createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';

import type { ThemeName } from '../theme/ThemeColors';

type PanelProps = { theme: ThemeName };

type Preloaded = Partial<Pick<RootState, 'profile'>>;

function ThemedPanel({
  theme,
  Panel,
  preloaded,
}: PanelProps & { Panel: ComponentType<PanelProps>; preloaded?: Preloaded }) {
  // Each panel has a store of its own, so both themes show at once.
  const [store] = useState(() => {
    const s = createAppStore(preloaded);
    s.dispatch(setTheme(theme));
    return s;
  });
  return (
    <Provider store={store}>
      <Panel theme={theme} />
    </Provider>
  );
}

/**
 * A gallery panel drawn twice, in the dark theme and then in the light one; `preloaded` starts
 * both stores with a copy of the signed-in user's profile, for pieces that tell "You" apart.
 */
export function ThemedPanels({
  Panel,
  preloaded,
}: {
  Panel: ComponentType<PanelProps>;
  preloaded?: Preloaded;
}) {
  return (
    <>
      <ThemedPanel theme="dark" Panel={Panel} preloaded={preloaded} />
      <ThemedPanel theme="light" Panel={Panel} preloaded={preloaded} />
    </>
  );
}
