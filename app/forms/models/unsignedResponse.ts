import { randomUUID } from 'expo-crypto';

import { map } from '../../core/fpUtils';

/** A response waiting for the user's signature, as the server lists it. */
export interface LegacyUnsignedResponseJson {
  Id: number;
  FeatureId: number;
  ResponseId: number;
  Type: number;
  DomainName: string;
  CreatedByName?: string | null;
  CreatedTimestamp?: string | null;
}

/** The fields of an `UnsignedResponse` (its stored form); `key` is made anew. */
export interface UnsignedResponseFields {
  id: number;
  featureId: number;
  responseId: number;
  type: number;
  domainName: string;
  createdByName?: string | null;
  createdTimestamp?: string | null;
}

/** A response that waits for the user's signature. */
export class UnsignedResponse {
  id: number;
  featureId: number;
  responseId: number;
  type: number;
  domainName: string;
  createdByName: string | null | undefined;
  createdTimestamp: string | null | undefined;
  // A list key for the screens, new on every construction; never read from or sent to the server.
  key: string;

  constructor(fields: UnsignedResponseFields) {
    this.id = fields.id;
    this.featureId = fields.featureId;
    this.responseId = fields.responseId;
    this.type = fields.type;
    this.domainName = fields.domainName;
    this.createdByName = fields.createdByName;
    this.createdTimestamp = fields.createdTimestamp;
    this.key = randomUUID();
  }

  /** Reads one entry of the unsigned list. */
  static fromApiResponse(json: LegacyUnsignedResponseJson): UnsignedResponse {
    return new UnsignedResponse({
      id: json.Id,
      featureId: json.FeatureId,
      responseId: json.ResponseId,
      type: json.Type,
      domainName: json.DomainName,
      createdByName: json.CreatedByName,
      createdTimestamp: json.CreatedTimestamp,
    });
  }

  /** Reads the unsigned list; an absent list gives none. */
  static fromApiResponses(
    json: LegacyUnsignedResponseJson[] | null | undefined,
  ): UnsignedResponse[] {
    return map(UnsignedResponse.fromApiResponse, json);
  }

  /** Copies the seven fields. */
  static fromObject(fields: UnsignedResponseFields): UnsignedResponse {
    return new UnsignedResponse(fields);
  }

  /** Rebuilds a stored list; an absent list gives none. */
  static fromJsonObjects(json: UnsignedResponseFields[] | null | undefined): UnsignedResponse[] {
    return map(UnsignedResponse.fromObject, json);
  }
}
