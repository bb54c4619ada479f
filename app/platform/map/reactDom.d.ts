// The browser build's renderer, of which the map view uses one function: its types are not
// installed, as nothing else of the app imports the renderer directly.
declare module 'react-dom' {
  /** Runs `fn` and draws the updates it makes before returning. */
  export function flushSync<R>(fn: () => R): R;
}
