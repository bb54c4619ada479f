/**
 * False until the page has had an idle moment for this view, then true: views below the first
 * screenful draw one per idle moment after it. Resolved per platform: `index.native.ts` on
 * phones (true at once), `index.web.ts` in the browser build.
 */
export declare function useDrawnWhenIdle(): boolean;

/**
 * Runs `run` once the views that asked before it have drawn, in an idle moment of its own in the
 * browser build; at once on phones.
 */
export declare function afterIdleDraws(run: () => void): void;
