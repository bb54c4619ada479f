import type { TranslationKey } from '@/i18n/keys';

/**
 * The type of a `template` key of the text kit and the buttons: a key path of the English
 * resource. Every kit component takes its key type from here.
 */
export type TemplateKey = TranslationKey;

/** A single key, or a list matched entry by entry with a list of children (empty entries skip). */
export type Template = TemplateKey | readonly (TemplateKey | null | undefined | '')[];

/** Interpolation values of a key, or one record per key of a template list. */
export type TemplateContext =
  Record<string, unknown> | readonly (Record<string, unknown> | null | undefined)[];
