import { map } from '../../../core/fpUtils';
import {
  type AssigneeRow,
  domainIdsOf,
  type ResponsibilityParty,
} from '../../../services/databases/assigneeStore';

/** The fields of an `Assignee`. */
export interface AssigneeFields {
  name?: string | null;
  contactEmail: string;
  domainIds?: number[] | null;
}

/** A responsibility party that observations can be assigned to: known by its e-mail, on some sites. */
export class Assignee {
  name: string | null | undefined;
  contactEmail: string;
  domainIds: number[];

  constructor(fields: AssigneeFields) {
    this.name = fields.name;
    this.contactEmail = fields.contactEmail;
    this.domainIds = fields.domainIds ?? [];
  }

  /** Copies the three fields. */
  static fromObject(fields: AssigneeFields): Assignee {
    return new Assignee(fields);
  }

  /** Reads a party as the server sends it; one without an address is known by the empty one. */
  static fromApiResponse(json: ResponsibilityParty): Assignee {
    return new Assignee({
      name: json.name,
      contactEmail: json.contactEmail ?? '',
      domainIds: json.domainIds,
    });
  }

  /** Reads a list of parties; an absent list gives none. */
  static fromApiResponses(json: ResponsibilityParty[] | null | undefined): Assignee[] {
    return map(Assignee.fromApiResponse, json);
  }

  /** Reads a stored row. */
  static fromRow(row: AssigneeRow): Assignee {
    return new Assignee({
      name: row.name,
      contactEmail: row.contactEmail,
      domainIds: domainIdsOf(row),
    });
  }
}
