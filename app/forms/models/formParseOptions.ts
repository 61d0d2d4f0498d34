/** How a legacy form structure is parsed. */
export class FormParseOptions {
  /** The structure being parsed is an assignment form. */
  isAssignmentForm: boolean;
  /** Drop the nested assignment form. */
  discardAssignmentForm: boolean;

  constructor(fields: { isAssignmentForm?: boolean; discardAssignmentForm?: boolean }) {
    this.isAssignmentForm = fields.isAssignmentForm ?? false;
    this.discardAssignmentForm = fields.discardAssignmentForm ?? false;
  }

  /** Builds the options from a plain record; missing flags are false. */
  static fromObject(fields: {
    isAssignmentForm?: boolean;
    discardAssignmentForm?: boolean;
  }): FormParseOptions {
    return new FormParseOptions(fields);
  }

  /** Both flags false. */
  static empty(): FormParseOptions {
    return new FormParseOptions({});
  }
}
