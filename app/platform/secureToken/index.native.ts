import * as SecureStore from 'expo-secure-store';

import { Logger } from '@/utils/Logger';

import { parseStoredSignIn, SIGN_IN_KEY, type SecureTokenStore } from './types';

const log = new Logger('secureToken');

// Readable after the first unlock so a background refresh can use it; never synced off the device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureToken = {
  async load() {
    try {
      return parseStoredSignIn(await SecureStore.getItemAsync(SIGN_IN_KEY, OPTIONS));
    } catch (e) {
      log.warn('read failed', e instanceof Error ? e.name : 'error');
      return null;
    }
  },

  async save(tokens) {
    try {
      await SecureStore.setItemAsync(SIGN_IN_KEY, JSON.stringify(tokens), OPTIONS);
      return true;
    } catch (e) {
      log.warn('write failed', e instanceof Error ? e.name : 'error');
      return false;
    }
  },

  async clear() {
    try {
      await SecureStore.deleteItemAsync(SIGN_IN_KEY, OPTIONS);
      return true;
    } catch (e) {
      log.warn('remove failed', e instanceof Error ? e.name : 'error');
      return false;
    }
  },

  // The secure store answers only asynchronously: whether tokens are kept is read at start.
  holdsNoSignIn() {
    return false;
  },
} satisfies SecureTokenStore;
