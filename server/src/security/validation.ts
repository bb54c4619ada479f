import Ajv, { type ErrorObject } from 'ajv';
import type { FastifyInstance } from 'fastify';

const common = {
  removeAdditional: false,
  useDefaults: true,
  allErrors: false,
  strict: false,
} as const;

/**
 * Bodies are JSON and are taken as sent: no value is converted to another type. Query and path
 * parameters arrive as text, so their numbers and flags are read from the text (a repeated
 * query key is a list) and must then meet the same typed schema.
 */
export function installValidators(app: FastifyInstance) {
  const bodies = new Ajv({ ...common, coerceTypes: false });
  const texts = new Ajv({ ...common, coerceTypes: 'array' });
  app.setValidatorCompiler(({ schema, httpPart, url }) => {
    // The development routes take what the tests and the error reports send, as sent.
    const checkTexts = !url.startsWith('/dev/') && httpPart !== 'params';
    const body = httpPart === 'body';
    const validate = (body ? bodies : texts).compile(schema);
    const check = (given: unknown) => {
      // A write sent with no body at all is read as an empty object.
      const data = body && (given === undefined || given === null) ? {} : given;
      const ok = validate(data);
      check.errors = validate.errors;
      if (!ok || !checkTexts) return ok;
      const refused = refusedText(data, '');
      check.errors = refused && [refused];
      return !refused;
    };
    check.errors = null as ErrorObject[] | null | undefined;
    return check;
  });
}

/**
 * Characters a name or title may not hold: the C0 and C1 controls (NUL, escape, line breaks),
 * the bidirectional controls (such as U+202E and U+2066), which reorder the text shown around
 * them, and half of a surrogate pair, which is no character at all.
 */
const HIDDEN = '\\p{Cc}\\p{Cs}\\u061c\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069';
/** A one-line text of the user's: a name or a title. */
export const PLAIN_TEXT_PATTERN = `^[^${HIDDEN}]*$`;
/**
 * A text of the user's that may run over several lines: line feeds and tabs are kept (the
 * apps' text fields write every line break as a line feed).
 */
export const MULTILINE_TEXT_PATTERN = `^(?:[^${HIDDEN}]|[\\t\\n])*$`;
const TEXT_PATTERNS = new Set([PLAIN_TEXT_PATTERN, MULTILINE_TEXT_PATTERN]);
const PLAIN_TEXT = new RegExp(PLAIN_TEXT_PATTERN, 'u');
const ANY_TEXT = new RegExp(MULTILINE_TEXT_PATTERN, 'u');

/** True when a one-line text of the user's holds none of the characters above. */
export function isPlainText(text: string): boolean {
  return PLAIN_TEXT.test(text);
}

/**
 * The one rule for every text a request carries (posts, comments, reviews, names, searches,
 * whatever the field): it may run over several lines and hold tabs, but none of the other
 * characters above. A search that holds one is refused too, never run on a text cut short.
 * Answers the failure for the first text that breaks it, or null.
 */
function refusedText(data: unknown, instancePath: string): ErrorObject | null {
  if (typeof data === 'string') {
    if (ANY_TEXT.test(data)) return null;
    return {
      keyword: 'pattern',
      instancePath,
      schemaPath: '#/text',
      params: { pattern: MULTILINE_TEXT_PATTERN },
      message: 'holds a character no text may hold',
    };
  }
  if (typeof data !== 'object' || data === null) return null;
  for (const [key, value] of Object.entries(data)) {
    const at = `${instancePath}/${key}`;
    const refused = refusedText(key, at) ?? refusedText(value, at);
    if (refused) return refused;
  }
  return null;
}

/** What users read for a field, by its name in a request. */
const LABELS: Record<string, string> = {
  email: 'e-mail address',
  name: 'name',
  bio: 'bio',
  title: 'title',
  image: 'picture',
  code: 'code',
  vin: 'vehicle',
  new_price: 'price',
  fuel_price: 'fuel price',
  fuel_eff: 'fuel efficiency',
  deepsleep_time: 'sleep delay',
  num_home_chargers: 'number of home chargers',
  currency: 'currency',
  password: 'password',
  refresh_token: 'sign-in',
  start_ts: 'start date',
  end_ts: 'end date',
  search: 'search',
  page: 'page number',
  child: 'location to merge',
  description: 'description',
  body: 'text',
  text: 'text',
  note: 'note',
  tags: 'tag',
  first_name: 'name',
  last_name: 'name',
  start_at_ts: 'start time',
  quantity: 'number of trees',
  project_id: 'planting project',
  card_id: 'card',
  zero_e_factor: 'renewable share',
  price_tracking: 'price tracking choice',
  update_past_adjustments: 'choice for past charges',
  sections: 'time period',
  days: 'days',
  start_hour: 'start time',
  end_hour: 'end time',
  all_charges: 'choice of vehicles',
  content_type: 'picture type',
  enable: 'choice',
};

/** Fields that hold a time: their bounds read as early and late. */
const DATE_FIELDS = new Set(['start_ts', 'end_ts']);

/** Sentences for a field that has a message of its own, whatever rule it broke. */
const WHOLE: Record<string, string> = {
  email: 'Enter a valid e-mail address.',
  code: 'Enter the six-digit code from the e-mail.',
  refresh_token: 'Sign in again.',
};

function fieldOf(error: ErrorObject): string | null {
  if (error.keyword === 'required') return String(error.params.missingProperty);
  const parts = error.instancePath.split('/').filter(Boolean);
  const named = parts.reverse().find((p) => !/^\d+$/.test(p));
  return named ?? null;
}

/**
 * A plain sentence for a request that broke its schema: the route's own (`refusals`, by the
 * field at fault and the rule it broke) where it has one, else a common one. The schema's own
 * wording stays in the server log.
 */
export function validationMessage(
  errors: ErrorObject[],
  part: string | undefined,
  refusals: Readonly<Record<string, string>> = {},
): string {
  const error = errors[0];
  if (!error) return 'The request is not valid.';
  if (part === 'params') return 'The address is not valid.';
  const field = fieldOf(error);
  const label = field ? LABELS[field] : undefined;
  if (error.keyword === 'pattern' && TEXT_PATTERNS.has(String(error.params.pattern))) {
    return `The ${label ?? 'text'} holds a character that cannot be used. Remove it and try again.`;
  }
  const own = field && (refusals[`${field}.${error.keyword}`] ?? refusals[field]);
  if (own) return own;
  if (error.keyword === 'additionalProperties') {
    return 'The request holds a field that is not accepted.';
  }
  if (error.keyword === 'minProperties') return 'The request holds no change.';
  if (error.keyword === 'maxProperties') return 'The request holds too many changes.';
  if (field && WHOLE[field]) return WHOLE[field];
  if (!label) return 'The request is not valid.';
  const subject = `The ${label}`;
  switch (error.keyword) {
    case 'required':
      return `${subject} is missing.`;
    case 'maxLength':
    case 'maxItems':
      return `${subject} is too long.`;
    case 'minLength':
      return Number(error.params.limit) <= 1 ? `Enter a ${label}.` : `${subject} is too short.`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `${subject} is too ${DATE_FIELDS.has(field!) ? 'early' : 'low'}.`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `${subject} is too ${DATE_FIELDS.has(field!) ? 'late' : 'high'}.`;
    default:
      return `${subject} is not valid.`;
  }
}

/** Sentences for the request failures that the framework itself reports. */
const FRAMEWORK_ERRORS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request is not in a form this server reads.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request is not valid.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request is empty.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request is not valid.',
};

/** A plain sentence for a 4xx failure that no handler worded. */
export function requestErrorMessage(code: string | undefined, status: number): string {
  if (code && FRAMEWORK_ERRORS[code]) return FRAMEWORK_ERRORS[code];
  if (status === 404) return 'Not found.';
  if (status === 405) return 'This request is not allowed here.';
  if (status === 413) return 'The request is too large.';
  if (status === 415) return 'The request is not in a form this server reads.';
  if (status === 429) return 'Too many requests. Try again later.';
  return 'The request is not valid.';
}

/** An e-mail address as every road that takes one checks it. */
export const EMAIL_ADDRESS = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
} as const;

/** A six-digit code sent by e-mail. */
export const EMAILED_CODE = { type: 'string', pattern: '^[0-9]{6}$' } as const;

/** The body of a request that only names an e-mail address to send a code to. */
export const EMAIL_BODY = {
  type: 'object',
  required: ['email'],
  additionalProperties: false,
  properties: { email: EMAIL_ADDRESS },
} as const;

/** The body of a write that takes no fields: an empty JSON object. */
export const EMPTY_BODY = {
  type: 'object',
  additionalProperties: false,
  maxProperties: 0,
} as const;
