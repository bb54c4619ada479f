import { useMemo } from 'react';
import { useTranslation, type UseTranslationOptions } from 'react-i18next';
import type { i18n as I18nInstance, TOptions } from 'i18next';

import { useAppSelector } from '@/store/hooks';

/** Options of a lookup: `count`, `context` and the values of the text's placeholders. */
type TranslationOptions = TOptions & Record<string, unknown>;

/**
 * Translates a key path. The result is text for a leaf, or the whole list or group
 * (every text filled) for a key that names one; callers that expect a list say so by `R`.
 */
export type TranslateFunction = <R = string>(key: string, options?: TranslationOptions) => R;

export type MemoizedTranslation = {
  i18n: I18nInstance;
  t: TranslateFunction;
  /**
   * Whether the resource holds the key; with a `count` or `context`, its plural or context
   * form counts as well (a key that has only `_one`/`_other` forms). A plain boolean on purpose: the library's own
   * `exists` is a type guard, and narrowing a union of every key path makes type checks slow.
   */
  exists: (key: string, options?: TranslationOptions) => boolean;
};

function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * The translation function for a function component. It stays the same object across
 * drawings and is renewed only when the language or the language pack's version changes,
 * so memoized texts that list it recompute exactly then.
 */
export function useMemoizedTranslation(
  ns?: string | string[],
  options?: UseTranslationOptions<undefined>,
): MemoizedTranslation {
  const { t: libraryT, i18n } = useTranslation(ns, options);
  const language = useAppSelector((state) =>
    readText((state.language as { language?: unknown } | undefined)?.language, 'en'),
  );
  const version = useAppSelector((state) =>
    readText((state.language as { version?: unknown } | undefined)?.version, ''),
  );

  return useMemo(
    () => {
      const translate = libraryT as unknown as (
        key: string,
        options?: TranslationOptions,
      ) => unknown;
      const t = (<R = string>(key: string, opts?: TranslationOptions): R =>
        translate(key, opts) as R) as TranslateFunction;
      const exists = (key: string, opts?: TranslationOptions): boolean => i18n.exists(key, opts);
      return { i18n, t, exists };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the library hands out a fresh `t` on every language event; the pack's language and version alone decide a renewal
    [language, version],
  );
}
