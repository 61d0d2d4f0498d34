import { map } from '../../core/fpUtils';

/** An observation's assignment as the legacy API sends it. */
export interface LegacyObservationAssignmentJson {
  Parties?: string[] | null;
  Deadline?: string | null;
}

/** An observation's assignment as the unified API, the stored form and the wire hold it. */
export interface ObservationAssignmentFields {
  parties?: string[] | null;
  deadline?: string | null;
}

/** Who must act on an observation (the parties' e-mail addresses) and by when. */
export class ObservationAssignment implements ObservationAssignmentFields {
  parties: string[] | null | undefined;
  deadline: string | null | undefined;

  constructor(fields: ObservationAssignmentFields) {
    this.parties = fields.parties;
    this.deadline = fields.deadline;
  }

  /** Reads a legacy assignment. */
  static fromApiResponse(json: LegacyObservationAssignmentJson): ObservationAssignment {
    return new ObservationAssignment({ parties: json.Parties, deadline: json.Deadline });
  }

  /** Reads a legacy assignment list; an absent list gives none. */
  static fromApiResponses(
    json: LegacyObservationAssignmentJson[] | null | undefined,
  ): ObservationAssignment[] {
    return map(ObservationAssignment.fromApiResponse, json);
  }

  /** Reads a unified assignment. */
  static fromUnifiedApiResponse(json: ObservationAssignmentFields): ObservationAssignment {
    return new ObservationAssignment(json);
  }

  /** Reads a unified assignment list; an absent list gives none. */
  static fromUnifiedApiResponses(
    json: ObservationAssignmentFields[] | null | undefined,
  ): ObservationAssignment[] {
    return map(ObservationAssignment.fromUnifiedApiResponse, json);
  }

  /** Copies the two fields. */
  static fromObject(fields: ObservationAssignmentFields): ObservationAssignment {
    return new ObservationAssignment(fields);
  }

  /** Rebuilds a stored assignment list; an absent list gives none. */
  static fromJsonObjects(
    json: ObservationAssignmentFields[] | null | undefined,
  ): ObservationAssignment[] {
    return map(ObservationAssignment.fromObject, json);
  }

  /** The assignment in a request body. */
  toMinimized(): ObservationAssignmentFields {
    return { parties: this.parties, deadline: this.deadline };
  }
}
