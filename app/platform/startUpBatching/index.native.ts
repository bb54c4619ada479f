/** Phones: the views hear of every dispatch at once. */
export function startUpBatched<S>(store: S): S {
  return store;
}
