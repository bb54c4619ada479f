import type { TemplateContext, TemplateKey } from '@/ui/translationKey';

/** The address form the server accepts, and its longest address. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const EMAIL_MAX_LENGTH = 254;
/** The longest name the server keeps. */
export const NAME_MAX_LENGTH = 80;

/**
 * A text the user sees: a key of the English resource with its values and English text, or,
 * without a key, a plain sentence the server wrote.
 */
export type StepMessage = { template?: TemplateKey; context?: TemplateContext; text: string };

const NO_EMAIL: StepMessage = {
  template: 'stacks.login.signup.noEmail',
  text: 'Please enter your email address.',
};
const INVALID_EMAIL: StepMessage = { text: 'Please enter a valid email address.' };

/** What is wrong with an e-mail address, or null when it may be sent. */
export function emailProblem(email: string): StepMessage | null {
  const address = email.trim();
  if (address === '') return NO_EMAIL;
  if (address.length > EMAIL_MAX_LENGTH || !EMAIL_PATTERN.test(address)) return INVALID_EMAIL;
  return null;
}

/**
 * Characters a name may not hold, as the server refuses them too: controls (NUL, line breaks,
 * escape) and the bidirectional controls that reorder the text around them (such as U+202E).
 */
const HIDDEN_CHARACTERS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** What is wrong with a name, or null when it may be sent. */
export function nameProblem(name: string): StepMessage | null {
  const trimmed = name.trim();
  if (trimmed === '') {
    return { template: 'stacks.login.signup.noName', text: 'Please enter your name.' };
  }
  if (trimmed.length > NAME_MAX_LENGTH) {
    return { text: `Please keep your name to ${NAME_MAX_LENGTH} characters or fewer.` };
  }
  if (HIDDEN_CHARACTERS.test(name)) {
    return { text: 'Your name holds a character that cannot be used. Remove it and try again.' };
  }
  return null;
}

/** Wording of a request check (field paths, patterns, rule names) rather than a sentence. */
const SCHEMA_WORDING =
  /invalid request|\b(body|querystring|params|headers)\b\s*[/.]|\bmust (match|have|be|not|equal)\b|\bpattern\b|additional propert|\^|\$|\[/i;

/**
 * The server's failure text when it is a plain sentence, else the step's own sentence: the
 * user never sees the wording of a request check.
 */
export function failureMessage(message: string | undefined, fallback: StepMessage): StepMessage {
  const text = (message ?? '').trim();
  if (!text || SCHEMA_WORDING.test(text) || text.length > 200) return fallback;
  return { text };
}
