import { map } from '../fpUtils';
import { Feature, type LegacyFeatureJson } from './feature';

/** The account as the legacy account call answers it. */
export interface LegacyAccountJson {
  UserId: number;
  UserName: string;
  Email?: string | null;
  Token?: string | null;
  FullName?: string | null;
  FeatureList?: LegacyFeatureJson[] | null;
  Language?: string | null;
  TimeZone?: string | null;
  AdditionalCompany?: string | null;
  Culture?: string | null;
  LanguageId?: number | null;
  CustomerId?: number | null;
}

/** The fields of an `Account`, as stored and as `fromObject` takes them. */
export interface AccountFields {
  userId: number;
  username: string;
  email?: string | null;
  token?: string | null;
  name?: string | null;
  features?: Feature[];
  language?: string | null;
  timezone?: string | null;
  additionalCompany?: string | null;
  culture?: string | null;
  languageId?: number | null;
  customerId?: number | null;
}

/** Reads the legacy feature list of an account answer; an absent list gives none. */
export function createFeaturesFrom(json: Pick<LegacyAccountJson, 'FeatureList'>): Feature[] {
  return map(Feature.fromApiResponse, json.FeatureList);
}

/** The signed-in user with the account's language, culture, time zone and enabled features. */
export class Account {
  userId: number;
  username: string;
  email: string | null | undefined;
  // The legacy account token: kept in memory only, never persisted and never read by the app.
  token: string | null | undefined;
  name: string | null | undefined;
  features: Feature[];
  language: string | null | undefined;
  timezone: string | null | undefined;
  additionalCompany: string | null | undefined;
  culture: string | null | undefined;
  languageId: number | null | undefined;
  customerId: number | null | undefined;

  constructor(fields: AccountFields) {
    this.userId = fields.userId;
    this.username = fields.username;
    this.email = fields.email;
    this.token = fields.token;
    this.name = fields.name;
    this.features = fields.features ?? [];
    this.language = fields.language;
    this.timezone = fields.timezone;
    this.additionalCompany = fields.additionalCompany;
    this.culture = fields.culture;
    this.languageId = fields.languageId;
    this.customerId = fields.customerId;
  }

  /** Reads the legacy account answer; every feature starts disabled. */
  static fromApiResponse(json: LegacyAccountJson): Account {
    return new Account({
      userId: json.UserId,
      username: json.UserName,
      email: json.Email,
      token: json.Token,
      name: json.FullName,
      features: createFeaturesFrom(json),
      language: json.Language,
      timezone: json.TimeZone,
      additionalCompany: json.AdditionalCompany,
      culture: json.Culture,
      languageId: json.LanguageId,
      customerId: json.CustomerId,
    });
  }

  /** Builds an account from a plain record with the account's field names (the stored form). */
  static fromObject(fields: AccountFields): Account {
    return new Account(fields);
  }
}

/** Whether some feature of the account has the given type; the disabled flag plays no part. */
export function isFeatureEnabled(
  account: Account | null | undefined,
  featureType: number,
): boolean {
  return (account?.features ?? []).some((feature) => feature.type === featureType);
}
