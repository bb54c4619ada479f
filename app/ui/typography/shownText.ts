import type { ReactNode } from 'react';

import type { TemplateContext } from '../translationKey';

/** A template as the resolver sees it: any key text, or a list of them with empty entries. */
type RawTemplate = string | readonly (string | null | undefined)[];

const SPACE = ' ';
const NO_BREAK_SPACE = '\u00A0';

/**
 * Keeps the last two words of a text together: a text with two or more spaces gets its last
 * space replaced by a no-break space. Anything else comes back unchanged.
 */
export function widowControl<T>(value: T): T {
  if (typeof value !== 'string') return value;
  const first = value.indexOf(SPACE);
  const last = value.lastIndexOf(SPACE);
  if (first === -1 || first === last) return value;
  return (value.slice(0, last) + NO_BREAK_SPACE + value.slice(last + 1)) as T;
}

export type Translator = {
  exists: (key: string, values?: Record<string, unknown>) => boolean;
  translate: (key: string, values?: Record<string, unknown>) => unknown;
};

function hasKey(entry: unknown): entry is string {
  return typeof entry === 'string' && entry.length > 0;
}

/**
 * Whether the translations hold the template: one key, or every key of a list. No key is absent.
 * The context's values take part, so a key held only in plural or context forms is present
 * when a count or context is given.
 */
export function templatePresent(
  template: RawTemplate | null | undefined,
  tr: Translator,
  context?: TemplateContext | null,
): boolean {
  if (Array.isArray(template)) {
    const contexts = Array.isArray(context) ? context : null;
    const present = template.map((k, i) =>
      hasKey(k) ? tr.exists(k, contexts?.[i] ?? undefined) : null,
    );
    return present.some((p) => p !== null) && present.every((p) => p !== false);
  }
  const values =
    context && !Array.isArray(context) ? (context as Record<string, unknown>) : undefined;
  return hasKey(template) && tr.exists(template, values);
}

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The text a templated element shows: the translation when the template is present, the
 * children (the call site's English) when it is absent or when translating throws.
 */
export function resolveShownText(
  children: ReactNode,
  template: RawTemplate | null | undefined,
  context: TemplateContext | null | undefined,
  tr: Translator,
  present = templatePresent(template, tr, context),
): ReactNode {
  if (!present) {
    return typeof children === 'string' ? widowControl(children) : children;
  }
  if (Array.isArray(template)) {
    if (!Array.isArray(children)) return widowControl(children);
    const contexts = Array.isArray(context) ? context : null;
    return children.map((child: ReactNode, i: number) => {
      const key = template[i];
      if (!hasKey(key)) return widowControl(child);
      try {
        const text = asText(tr.translate(key, contexts?.[i] ?? undefined));
        return text === null ? widowControl(child) : widowControl(text);
      } catch {
        return widowControl(child);
      }
    });
  }
  try {
    const values =
      context && !Array.isArray(context) ? (context as Record<string, unknown>) : undefined;
    const text = asText(tr.translate(template as string, values));
    return text === null ? widowControl(children) : widowControl(text);
  } catch {
    return widowControl(children);
  }
}
