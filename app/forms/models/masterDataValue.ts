import { map } from '../../core/fpUtils';

/** A chosen master-data entry as the legacy API sends it. */
export interface LegacyMasterDataValueJson {
  Id: string;
  DisplayName: string;
}

/** A chosen master-data entry as the unified API, the stored form and the wire hold it. */
export interface MasterDataValueFields {
  id: string;
  displayName: string;
}

/** A chosen master-data entry (a person, location unit, severity ...). */
export class MasterDataValue implements MasterDataValueFields {
  id: string;
  displayName: string;

  constructor(fields: MasterDataValueFields) {
    this.id = fields.id;
    this.displayName = fields.displayName;
  }

  /** Reads a legacy entry. */
  static fromApiResponse(json: LegacyMasterDataValueJson): MasterDataValue {
    return new MasterDataValue({ id: json.Id, displayName: json.DisplayName });
  }

  /** Reads a legacy entry list; an absent list gives none. */
  static fromApiResponses(json: LegacyMasterDataValueJson[] | null | undefined): MasterDataValue[] {
    return map(MasterDataValue.fromApiResponse, json);
  }

  /** Reads a unified entry. */
  static fromUnifiedApiResponse(json: MasterDataValueFields): MasterDataValue {
    return new MasterDataValue(json);
  }

  /** Reads a unified entry list; an absent list gives none. */
  static fromUnifiedApiResponses(
    json: MasterDataValueFields[] | null | undefined,
  ): MasterDataValue[] {
    return map(MasterDataValue.fromUnifiedApiResponse, json);
  }

  /** Copies the two fields. */
  static fromObject(fields: MasterDataValueFields): MasterDataValue {
    return new MasterDataValue(fields);
  }

  /** Rebuilds a stored entry list; an absent list gives none. */
  static fromJsonObjects(json: MasterDataValueFields[] | null | undefined): MasterDataValue[] {
    return map(MasterDataValue.fromObject, json);
  }
}

/** An entry on the wire: only its id and display name (stored entries are plain records too). */
export function toWireMasterDataValue(entry: MasterDataValueFields): MasterDataValueFields {
  return { id: entry.id, displayName: entry.displayName };
}
