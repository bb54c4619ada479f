/** A plain action: a `type` text and the fields its handlers read. */
export type AppAction = { type: string; [field: string]: any };
