/** Phones draw every view with the first screenful, as before. */
export function useDrawnWhenIdle(): boolean {
  return true;
}
