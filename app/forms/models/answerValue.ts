/** A module's scalar answer or default: text as a rule, kept as the server sent it. */
export type AnswerValue = string | number | boolean | null;
