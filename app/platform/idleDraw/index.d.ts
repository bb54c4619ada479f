/**
 * False until the page has had an idle moment for this view, then true: views below the first
 * screenful draw one per idle moment after it. Resolved per platform: `index.native.ts` on
 * phones (true at once), `index.web.ts` in the browser build.
 */
export declare function useDrawnWhenIdle(): boolean;
