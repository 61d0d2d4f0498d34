import type { Account } from '../../core/account/account';
import {
  currentDateTimeToLocalFormat,
  currentDateTimeUtcISOString,
  currentDateToLocalFormat,
  currentDateUtcISOString,
  fromUtcStringToLocalDateFormat,
} from '../../core/dateTimeHelpers';
import type { DomainFields } from '../../core/domains/domain';
import { ModuleType } from './moduleType';

/** The site and user a form is opened for, which default values may name. */
export interface DefaultValueContext {
  domain?: DomainFields | null;
  account?: Account | null;
}

const text = (value: string | null | undefined): string => value ?? '';

const isTextModule = (type: number | undefined): boolean =>
  type === ModuleType.TextBox || type === ModuleType.TextArea;

function resolvePlaceholder(
  placeholder: string,
  type: number | undefined,
  context: DefaultValueContext,
): string {
  const domain = context.domain ?? undefined;
  const account = context.account ?? undefined;
  switch (placeholder) {
    case '%Domain.Name%':
      return text(domain?.name);
    case '%Domain.Id%':
      return domain?.id == null ? '' : String(domain.id);
    case '%Domain.Orderer%':
      return text(domain?.orderer);
    case '%Domain.ExternalId%':
      return text(domain?.externalId);
    case '%Domain.Address1%':
      return text(domain?.address1);
    case '%Domain.Address2%':
      return text(domain?.address2);
    case '%Domain.ZipCode%':
      return text(domain?.zipCode);
    case '%Domain.City%':
      return text(domain?.city);
    case '%Domain.Country%':
      return text(domain?.country);
    case '%Domain.FullAddress%':
      return [domain?.address1, domain?.address2, domain?.zipCode, domain?.city, domain?.country]
        .map(text)
        .join(' ');
    case '%Domain.Contractor%':
      return text(domain?.contractor);
    case '%Domain.StartDate%':
      return domain?.startDate ? fromUtcStringToLocalDateFormat(account, domain.startDate) : '';
    case '%Date%':
      return isTextModule(type)
        ? currentDateToLocalFormat(account)
        : currentDateUtcISOString(account);
    case '%DateTime%':
      return isTextModule(type)
        ? currentDateTimeToLocalFormat(account)
        : currentDateTimeUtcISOString(account);
    case '%User.AdditionalCompany%':
      return text(account?.additionalCompany);
    case '%User.FullName%':
      return text(account?.name);
    case '%User.Username%':
      return text(account?.username);
    case '%User.Email%':
      return text(account?.email);
    default:
      return '';
  }
}

// From the first "%" to the last one on the same line (no line breaks in between).
const placeholderPattern = /%.*%/;

/**
 * The value a module starts with: a default holding a placeholder between percent signs is replaced
 * as a whole (surrounding text dropped) by what the placeholder names; other values stay as they are.
 */
export function resolveDefaultValue<T>(
  type: number | undefined,
  value: T,
  context: DefaultValueContext,
): T | string {
  if (typeof value !== 'string' || value === '') return value;
  const match = placeholderPattern.exec(value);
  return match ? resolvePlaceholder(match[0], type, context) : value;
}
