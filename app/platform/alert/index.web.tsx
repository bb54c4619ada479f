/*
 * Keeps dialogs in a first-in, first-out queue at module level and draws the one at its head.
 * `show` appends an entry and wakes the listeners; the mounted host, subscribed through
 * `useSyncExternalStore`, then draws `queue[0]`. A button press or a permitted tap outside goes
 * through `close`, which removes the entry and wakes the host again, so the next dialog takes its
 * place. Entries added before a host is mounted simply wait.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Standard } from '@/ui/buttons/Standard';
import { BackdropModal } from '@/ui/modals/BackdropModal';
import { useColors } from '@/ui/theme/themeHooks';
import { Typography } from '@/ui/typography/Typography';

import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions, type AppAlert } from './types';

type Shown = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

// react-native-web's `Alert` does nothing; the dialogs wait here for the host to draw them.
let queue: readonly Shown[] = [];
/**
 * Ids tell apart dialogs with the same text, so that a late press can't close the wrong one.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Puts a new array in place before telling the listeners, who read `queue` at once. A change made
 * without this function would not reach the host.
 */
function setQueue(next: readonly Shown[]) {
  queue = next;
  listeners.forEach((fn) => fn());
}

function subscribe(fn: () => void) {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/** Takes the dialog down, then runs what its closing asks for (which may open the next). */
function close(id: number, then?: () => void) {
  // A second press on a dialog already taken down ends here, so its handler doesn't run twice.
  if (!queue.some((d) => d.id === id)) return;
  // Removal comes before `then`: if dialog 1 opens dialog 2, the queue goes from [1] to [] to [2],
  // and the new one shows at once.
  setQueue(queue.filter((d) => d.id !== id));
  then?.();
}

/** Draws the first waiting dialog with the kit's modal; the others follow one by one. */
function AlertHost() {
  const colors = useColors();
  // The snapshot is the head entry itself, which stays the same object until removed, so adding
  // dialogs behind it causes no redraw. Server rendering gets undefined and draws nothing.
  const dialog = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!dialog) return null;
  const { id, title, message, buttons, options } = dialog;
  // The way out sits first, as on phones.
  const ordered = [
    ...buttons.filter((b) => b.style === 'cancel'),
    ...buttons.filter((b) => b.style !== 'cancel'),
  ];
  return (
    <BackdropModal
      isVisible
      animationType="fade"
      onBackdropPress={() => {
        if (options.cancelable) close(id, options.onDismiss);
      }}
      style={styles.centre}
    >
      <View
        accessibilityRole="alert"
        testID="alert.dialog"
        style={[styles.card, { backgroundColor: colors.card }]}
      >
        <Typography.Heading type="h6" variant="bold" testID="alert.title">
          {title}
        </Typography.Heading>
        {!!message && (
          <Typography.Body style={styles.message} testID="alert.message">
            {message}
          </Typography.Body>
        )}
        <View style={styles.buttons}>
          {ordered.map((button, index) => (
            <Standard
              key={`${index}-${button.text ?? ''}`}
              testID={`alert.button.${index}`}
              size="sm"
              type={button.style === 'cancel' ? 'outline' : 'solid'}
              variant={button.style === 'destructive' ? 'error' : 'primary'}
              style={styles.button}
              onPress={() => close(id, button.onPress)}
            >
              {button.text ?? 'OK'}
            </Standard>
          ))}
        </View>
      </View>
    </BackdropModal>
  );
}

export const appAlert: AppAlert = {
  show(title, message, buttons, options) {
    // An empty list of buttons gets the default too; without it, a dialog that isn't cancelable
    // could not be closed.
    const shown: Shown = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      options: options ?? {},
    };
    setQueue([...queue, shown]);
  },
  AlertHost,
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, padding: 20 },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 20 },
  button: { marginLeft: 8, marginTop: 8 },
});
