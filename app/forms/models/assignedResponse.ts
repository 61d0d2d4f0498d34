import { randomUUID } from 'expo-crypto';

import { map } from '../../core/fpUtils';

/** A response assigned to the user, as the assigned-forms answer lists it. */
export interface LegacyAssignedResponseJson {
  DomainName: string;
  Deadline?: string | null;
  Message?: string | null;
  Id: number;
  FeatureId: number;
  ResponseId: number;
}

/** The assigned-forms answer, which holds the list. */
export interface LegacyAssignedFormsJson {
  FormResponseAssignments?: LegacyAssignedResponseJson[] | null;
}

/** The fields of an `AssignedResponse` (its stored form); `key` is made anew. */
export interface AssignedResponseFields {
  domainName: string;
  deadline?: string | null;
  message?: string | null;
  id: number;
  featureId: number;
  responseId: number;
}

/** A response that another user assigned to the user, waiting to be filled in. */
export class AssignedResponse {
  domainName: string;
  deadline: string | null | undefined;
  message: string | null | undefined;
  id: number;
  featureId: number;
  responseId: number;
  // A list key for the screens, new on every construction; never read from or sent to the server.
  key: string;

  constructor(fields: AssignedResponseFields) {
    this.domainName = fields.domainName;
    this.deadline = fields.deadline;
    this.message = fields.message;
    this.id = fields.id;
    this.featureId = fields.featureId;
    this.responseId = fields.responseId;
    this.key = randomUUID();
  }

  /** Reads one entry of the assigned-forms list. */
  static fromApiResponse(json: LegacyAssignedResponseJson): AssignedResponse {
    return new AssignedResponse({
      domainName: json.DomainName,
      deadline: json.Deadline,
      message: json.Message,
      id: json.Id,
      featureId: json.FeatureId,
      responseId: json.ResponseId,
    });
  }

  /** Reads the assigned-forms list; an absent list gives none. */
  static fromApiResponses(
    json: LegacyAssignedResponseJson[] | null | undefined,
  ): AssignedResponse[] {
    return map(AssignedResponse.fromApiResponse, json);
  }

  /** Copies the six fields. */
  static fromObject(fields: AssignedResponseFields): AssignedResponse {
    return new AssignedResponse(fields);
  }

  /** Rebuilds a stored list; an absent list gives none. */
  static fromJsonObjects(json: AssignedResponseFields[] | null | undefined): AssignedResponse[] {
    return map(AssignedResponse.fromObject, json);
  }
}
