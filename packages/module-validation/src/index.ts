// Checks module answers against the validation rules of a form structure; pure and synchronous.
export { validate } from './validate';
export { isNil, isNilOrBlank, isNilOrEmpty } from './nilTests';
export { readCalendarDate, readIsoInstant } from './dateReading';
export {
  ValidationType,
  type ItemValidationMap,
  type ValidationInput,
  type ValidationResult,
  type ValidationRule,
} from './validationTypes';
