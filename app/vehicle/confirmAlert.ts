import { appAlert } from '@/platform/alert';

export type ConfirmOptions = {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
};

/** A two-button dialog: true when the user confirms, false on cancel or dismissal. */
export function confirmAlert({ title, message, confirmText, cancelText }: ConfirmOptions) {
  return new Promise<boolean>((resolve) => {
    appAlert.show(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** A one-button notice; resolves once it is closed. */
export function noticeAlert(title: string, message: string, okText: string) {
  return new Promise<void>((resolve) => {
    appAlert.show(title, message, [{ text: okText, onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}
