import type * as Native from './settingsAlert';

// The browser build has no native alert; the browser's own dialogs take its place. A dialog
// with choices asks to confirm its last, destructive choice; anything else is a cancel.

export const settingsAlert: typeof Native.settingsAlert = (title, message, buttons) => {
  const text = message ? `${title}\n\n${message}` : title;
  const choices = (buttons ?? []).filter((b) => b.style !== 'cancel');
  if (choices.length === 0) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const last = choices[choices.length - 1];
  if (window.confirm(text)) last.onPress?.();
  else (buttons ?? []).find((b) => b.style === 'cancel')?.onPress?.();
};
