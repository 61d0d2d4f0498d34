import { map } from '../fpUtils';

/** The fields of a site; the unified API's site record carries the same names. */
export interface DomainFields {
  id: number;
  parentId?: number;
  name?: string;
  description?: string | null;
  externalId?: string | null;
  orderer?: string | null;
  address1?: string | null;
  address2?: string | null;
  zipCode?: string | null;
  city?: string | null;
  country?: string | null;
  contractor?: string | null;
  startDate?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  isReportingSite?: boolean;
  isShared?: boolean;
  ownerName?: string | null;
  ownedByCustomerId?: number;
  shareIsActive?: boolean;
  status?: number;
  permissionType?: number;
}

/** A site of the unified API's site list. */
export type DomainJson = DomainFields;

/** One site (a location, plant or project of a customer) that responses and documents belong to. */
export class Domain implements DomainFields {
  id: number;
  parentId?: number;
  name?: string;
  description?: string | null;
  externalId?: string | null;
  orderer?: string | null;
  address1?: string | null;
  address2?: string | null;
  zipCode?: string | null;
  city?: string | null;
  country?: string | null;
  contractor?: string | null;
  startDate?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  isReportingSite?: boolean;
  isShared?: boolean;
  ownerName?: string | null;
  ownedByCustomerId?: number;
  shareIsActive?: boolean;
  status?: number;
  permissionType?: number;

  constructor(fields: DomainFields) {
    this.id = fields.id;
    this.parentId = fields.parentId;
    this.name = fields.name;
    this.description = fields.description;
    this.externalId = fields.externalId;
    this.orderer = fields.orderer;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.zipCode = fields.zipCode;
    this.city = fields.city;
    this.country = fields.country;
    this.contractor = fields.contractor;
    this.startDate = fields.startDate;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.isReportingSite = fields.isReportingSite;
    this.isShared = fields.isShared;
    this.ownerName = fields.ownerName;
    this.ownedByCustomerId = fields.ownedByCustomerId;
    this.shareIsActive = fields.shareIsActive;
    this.status = fields.status;
    this.permissionType = fields.permissionType;
  }

  /** Reads a unified site record, field for field. */
  static fromApiResponse(json: DomainJson): Domain {
    return new Domain(json);
  }

  /** Reads the unified site list; an absent list gives none. */
  static fromApiResponses(json: DomainJson[] | null | undefined): Domain[] {
    return map(Domain.fromApiResponse, json);
  }

  /** Builds a site from a plain record (a stored site, or a site known only by its id). */
  static fromObject(fields: DomainFields): Domain {
    return new Domain(fields);
  }
}
