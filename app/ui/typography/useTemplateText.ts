import { useMemoizedTranslation } from '@/i18n/useMemoizedTranslation';

import type { Template, TemplateContext } from '../translationKey';
import { resolveShownText, type Translator } from './shownText';

/**
 * The words a templated text shows, as one string: for a control's name (`aria-label`) that
 * repeats a title drawn beside it. Undefined when they are not plain text.
 */
export function useTemplateText(
  english: string | null | undefined,
  template: Template | null | undefined,
  context?: TemplateContext | null,
): string | undefined {
  const { t, exists } = useMemoizedTranslation();
  const tr: Translator = { exists, translate: (key, values) => t(key, values as never) };
  const shown = resolveShownText(english ?? undefined, template, context, tr);
  return typeof shown === 'string' && shown ? shown.replace(/\u00A0/g, ' ') : undefined;
}
