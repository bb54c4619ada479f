/*
 * Runs the car report actions against a development server set up for tests and follows one report
 * through the store. It is loaded first, then the server is told to start generating, and a second
 * load has to raise `isGenerating` without losing the report already held. The steps build on each
 * other, so their order matters.
 */
import { ApiClient } from '@/api/ApiClient';
import { Paths } from '@/api/paths';
import { devServerForTests } from '@/test/devServer';

import { checkIsCarScoreGenerating, getCarScoreData } from './ProfileActions';

// Replaces the native key store, which is not available under Jest, with one that is always empty:
// reads give null, and writes and deletions do nothing.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const dev = devServerForTests('demo@ruvelo.app');

describe('the car report actions', () => {
  it('load the report, and while it is generated keep the one held and raise the flag', async () => {
    const store = dev.signedInStore();
    await store.dispatch(getCarScoreData());
    // Kept for the identity check further down.
    const loaded = store.getState().profile.car_score;
    expect(loaded.data).toMatchObject({ loading: false, error: '' });
    expect(loaded.data.data?.summary?.model_name).toBe('Model 3');
    expect(loaded.isGenerating).toBe(false);

    // Has to come before the second load, which is expected to find the report still being
    // generated.
    await ApiClient.post(Paths.devCarScoreGenerate, { seconds: 30 });
    await store.dispatch(getCarScoreData());
    const waiting = store.getState().profile.car_score;
    expect(waiting.isGenerating).toBe(true);
    expect(waiting.data).toMatchObject({ loading: false, error: '' });
    // Compares by identity: the held report must be the same object, not an equal one loaded
    // again.
    expect(waiting.data.data).toBe(loaded.data.data);

    await store.dispatch(checkIsCarScoreGenerating());
    expect(store.getState().profile.car_score.isGenerating).toBe(true);
  });
});
