/** Phones draw every view with the first screenful, as before. */
export function useDrawnWhenIdle(): boolean {
  return true;
}

/** Phones have drawn every view already: `run` runs at once. */
export function afterIdleDraws(run: () => void): void {
  run();
}
