/** What a recorded zap may be, shared by the record screen and the server that takes it. */

/** The largest video a zap upload takes, in bytes. */
export const ZAP_UPLOAD_MAX_BYTES = 25 * 1024 * 1024;
/** The largest poster picture sent with a zap, in bytes. */
export const ZAP_POSTER_MAX_BYTES = 2 * 1024 * 1024;
/** The longest zap the server keeps, in seconds (a picked clip may run 20 s, a few frames over). */
export const ZAP_MAX_SECONDS = 21;
/** Zaps one member may post in an hour. */
export const ZAP_UPLOADS_PER_HOUR = 10;
