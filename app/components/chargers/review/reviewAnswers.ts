import { Paths } from '@/api/paths';
import { originOf } from '@/platform/webView/types';
import type {
  ReviewAnswer,
  ReviewOptionValue,
  ReviewQuestion,
  ReviewSubmission,
} from '@/api/reviewRecords';

/** The answers a member gave, by question id: one value, or a list of tags. */
export type ReviewAnswers = Readonly<
  Record<string, ReviewOptionValue | readonly ReviewOptionValue[]>
>;

/** A star or radio answer: the question's one value. */
export function withAnswer(answers: ReviewAnswers, { id, value }: ReviewAnswer): ReviewAnswers {
  return { ...answers, [id]: value };
}

/** A tag answer: a tag not yet chosen joins the question's list, a chosen one leaves it. */
export function withTagToggled(answers: ReviewAnswers, { id, value }: ReviewAnswer): ReviewAnswers {
  const held = answers[id];
  const list = Array.isArray(held) ? (held as readonly ReviewOptionValue[]) : [];
  return {
    ...answers,
    [id]: list.includes(value) ? list.filter((v) => v !== value) : [...list, value],
  };
}

/** The questions with the kept answers written back as their selected values. */
export function withSelectedValues(
  questions: readonly (readonly ReviewQuestion[])[],
  answers: ReviewAnswers,
): ReviewQuestion[][] {
  return questions.map((list) =>
    list.map((q) => {
      const held = answers[q.id];
      if (held === undefined) return q;
      return { ...q, selectedValue: Array.isArray(held) ? [...held] : (held as ReviewOptionValue) };
    }),
  );
}

/** What the server is sent: one answer per value, a tag question's in the order chosen. */
export function submissionOf(answers: ReviewAnswers): ReviewSubmission {
  return {
    answers: Object.entries(answers).flatMap(([id, held]) =>
      (Array.isArray(held)
        ? (held as readonly ReviewOptionValue[])
        : [held as ReviewOptionValue]
      ).map((value) => ({ id, value })),
    ),
  };
}

const REVIEW_PATH = /^\/v\d+\/chargers\/([A-Za-z0-9_-]{1,64})\/reviews$/;

/**
 * The questionnaire's path on our own server, from the charger's id or from a review card's
 * address; an address on any other origin, or of anything but a questionnaire, gives null and
 * is never fetched.
 */
export function reviewPathOf(
  { id, detail }: { id?: unknown; detail?: unknown },
  endpoint: string,
): string | null {
  if (typeof detail === 'string' && detail) {
    let path = detail;
    if (/^[a-z][a-z0-9+.-]*:/i.test(detail)) {
      const origin = originOf(detail);
      if (!origin || origin !== originOf(endpoint)) return null;
      const url = new URL(detail);
      if (url.search || url.hash) return null;
      path = url.pathname;
    }
    return REVIEW_PATH.test(path) ? path : null;
  }
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  try {
    return Paths.chargerReviews(id);
  } catch {
    // Not an id of the record's own form.
    return null;
  }
}

/** The charger a questionnaire path belongs to. */
export function chargerIdOf(path: string): string | null {
  return REVIEW_PATH.exec(path)?.[1] ?? null;
}
