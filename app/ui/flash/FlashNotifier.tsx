import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Touchable } from '../touchables/Touchable';
import { Typography } from '../typography/Typography';

export type FlashOptions = {
  /** A colour value for the message's background. */
  backgroundColor?: string;
  /** Milliseconds the message stays. */
  duration?: number;
};

export type Flash = { id: number; title: string; text: string } & Required<FlashOptions>;

const DEFAULT_DURATION = 4_000;

type Listener = () => void;

let current: Flash | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(flash: Flash | null): void {
  current = flash;
  listeners.forEach((listener) => listener());
}

/** Hides the flash message shown now, if any. */
export function hideFlash(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  publish(null);
}

/** Shows a message over the top of the screen for `duration` ms; a newer one replaces it. */
export function showFlash(title: string, text: string, options: FlashOptions = {}): void {
  if (timer) clearTimeout(timer);
  const flash: Flash = {
    id: nextId++,
    title,
    text,
    backgroundColor: options.backgroundColor ?? '#333333',
    duration: options.duration ?? DEFAULT_DURATION,
  };
  publish(flash);
  timer = setTimeout(() => {
    timer = null;
    if (current?.id === flash.id) publish(null);
  }, flash.duration);
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The message shown now; for the host and for tests. */
export function currentFlash(): Flash | null {
  return current;
}

/** Mounted once at the app's root: draws the flash message over everything. A tap hides it. */
export function FlashHost() {
  const flash = useSyncExternalStore(subscribe, currentFlash, currentFlash);
  const insets = useSafeAreaInsets();
  if (!flash) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top + 8 }]}>
      <Touchable
        testID="flash.message"
        onPress={hideFlash}
        accessibilityRole="alert"
        style={[styles.box, { backgroundColor: flash.backgroundColor }]}
      >
        <Typography.Body variant="bold" color="#ffffff">
          {flash.title}
        </Typography.Body>
        {!!flash.text && (
          <Typography.Caption color="#ffffff" style={styles.text}>
            {flash.text}
          </Typography.Caption>
        )}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  box: {
    width: '94%',
    maxWidth: 560,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  text: { marginTop: 4 },
});
