import type { AppAction } from '@/store/types';

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/** Runs the actions through a slice handler, from its initial record unless `from` is given. */
export function reduce<S>(reducer: Reducer<S>, actions: AppAction[], from?: S): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    from ?? reducer(undefined, { type: '@@init' }),
  );
}
