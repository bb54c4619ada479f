import { registerSlices } from './createAppStore';
import { sliceReducers } from './rootReducer';

/** Adds the slices of the views past the sign-in road to the store, in `rootReducer.ts`'s order. */
export function registerSignedInSlices(): void {
  registerSlices(sliceReducers);
}
