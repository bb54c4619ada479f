import type { AppAction } from '@/store/types';

type Reducer<S, A> = (state: S | undefined, action: A) => S;

/**
 * An action as the tests write it: fixtures may be partial records, and some cases feed a
 * handler a malformed action on purpose to see that it copes.
 */
export type TestAction = { type: string; [field: string]: unknown };

/** A test action passed where a slice's own action is expected. */
export function testAction<A = AppAction>(action: TestAction): A {
  return action as unknown as A;
}

/** An action that no slice answers, like the container's own first one. */
export function unhandledAction<A>(): A {
  return testAction<A>({ type: '@@init' });
}

/** Runs the actions through a slice handler, from its initial record unless `from` is given. */
export function reduce<S, A>(reducer: Reducer<S, A>, actions: readonly TestAction[], from?: S): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, testAction<A>(action)),
    from ?? reducer(undefined, unhandledAction<A>()),
  );
}
