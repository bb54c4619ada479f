import type * as Native from './confirmAlert';

// The browser build has no native alert; the browser's own dialogs take its place.

export const confirmAlert: typeof Native.confirmAlert = ({ title, message }) =>
  Promise.resolve(window.confirm(`${title}\n\n${message}`));

export const noticeAlert: typeof Native.noticeAlert = (title, message) => {
  window.alert(`${title}\n\n${message}`);
  return Promise.resolve();
};
