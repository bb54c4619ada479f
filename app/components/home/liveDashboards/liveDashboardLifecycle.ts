import { NavigationContext } from '@react-navigation/native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useCallback, useContext, useMemo, useRef, useSyncExternalStore } from 'react';

const noop = () => undefined;

/**
 * Keeps the phone's screen awake under a tag of its own while held. A release waits for the
 * hold it ends, so a quick show and hide never leaves a hold behind; a platform that refuses
 * (a browser without the wake lock) changes nothing.
 */
export function useScreenAwake(tag: string): { hold: () => void; release: () => void } {
  const held = useRef<Promise<void> | null>(null);
  const hold = useCallback(() => {
    if (held.current) return;
    held.current = activateKeepAwakeAsync(tag).catch(noop);
  }, [tag]);
  const release = useCallback(() => {
    const pending = held.current;
    if (!pending) return;
    held.current = null;
    void pending.then(() => deactivateKeepAwake(tag)).catch(noop);
  }, [tag]);
  return useMemo(() => ({ hold, release }), [hold, release]);
}

/**
 * Whether the tab around this view is the one in front. Each tab's stack carries its own
 * dashboards, and only the front one's may present itself; outside a navigator it is true.
 */
export function useTabFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noop;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => (navigation ? navigation.isFocused() : true);
  return useSyncExternalStore(subscribe, read, read);
}
