/** A charger's review questionnaire and the answers sent back, shared with the server. */

/** The kinds of question a questionnaire holds. */
export const REVIEW_QUESTION_TYPES = [
  'RATING_STAR_SCALE',
  'RATING_TAG_CLOUD',
  'RATING_RADIO',
  'RATING_SELECTABLE',
] as const;
export type ReviewQuestionType = (typeof REVIEW_QUESTION_TYPES)[number];

export type ReviewTooltip = {
  /** "TOOLTIP_ICON" or "TOOLTIP_TEXT_LINK"; any other value shows no explanation. */
  type: string;
  text: string;
  body: string;
  link_text?: string;
};

/** One section of a questionnaire; its questions come in a list of their own. */
export type ReviewSection = {
  title?: string;
  subtitle?: string;
  info_tooltip?: ReviewTooltip;
};

export type ReviewOptionValue = string | number;
export type ReviewOption = { value: ReviewOptionValue; text: string };

/** One question; `selectedValue` is filled in by the app from the answers it keeps. */
export type ReviewQuestion = {
  id: string;
  /** One of the question types; any other draws nothing. */
  type: string;
  icon?: string;
  caption?: string;
  options: ReviewOption[];
  /** A star count, a list of option values (tags), or one option value (radios). */
  selectedValue?: ReviewOptionValue | ReviewOptionValue[];
};

/** The questionnaire of one charger: entry i of `questions` holds the questions of section i. */
export type ReviewQuestionnaireRecord = {
  charger_id: number;
  title: string;
  sections: ReviewSection[];
  questions: ReviewQuestion[][];
};

/** One answer: a question and one of its option values (a tag question gives one per tag). */
export type ReviewAnswer = { id: string; value: ReviewOptionValue };

export type ReviewSubmission = { answers: ReviewAnswer[] };

/** The most answers one submission may carry. */
export const REVIEW_MAX_ANSWERS = 100;
