import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

/**
 * The alpha-3 code of a country given by its English name (any case, accents and spacing) or by
 * its alpha-3 code; undefined when no country goes by it.
 */
export function alpha3Of(nameOrCode: unknown): string | undefined {
  if (typeof nameOrCode !== 'string') return undefined;
  const text = nameOrCode.trim();
  if (!text) return undefined;
  if (/^[A-Z]{3}$/.test(text) && countries.isValid(text)) return text;
  return countries.getSimpleAlpha3Code(text, 'en') ?? countries.getAlpha3Code(text, 'en');
}

/** The alpha-3 code of a country's ISO numeric code ("076" or 76); undefined when unknown. */
export function alpha3OfNumeric(numeric: unknown): string | undefined {
  if (typeof numeric !== 'string' && typeof numeric !== 'number') return undefined;
  const text = String(numeric).trim().padStart(3, '0');
  return /^\d{3}$/.test(text) ? countries.numericToAlpha3(text) : undefined;
}
