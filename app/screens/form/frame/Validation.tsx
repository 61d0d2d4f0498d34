import type { ValidationResult } from '@zorvane/module-validation';
import { useMemo, useState, type ReactNode } from 'react';

import { equals, isNil } from '../../../core/fpUtils';
import type { AnswerValue } from '../../../forms/models/answerValue';
import type { FormModule } from '../../../forms/models/formModule';
import type { ObservationRecord } from '../../../forms/models/observationRecord';
import type { Photo } from '../../../forms/models/photo';
import { checkRules, VALID_RESULT } from '../../../forms/validation/moduleValidation';
import { ValidationContainer } from './ValidationContainer';

/** Props of the validation frame around a widget's input. */
export interface ValidationProps {
  children?: ReactNode;
  value?: AnswerValue;
  values?: readonly string[] | null;
  observations?: readonly ObservationRecord[] | null;
  photos?: readonly Pick<Photo, 'mediaId'>[] | null;
  module: FormModule;
  /** This module's entry of the last form validation. */
  validationResult?: ValidationResult;
  /** A message about the text the field shows and the store lacks (a refused number): shown over any result. */
  entryError?: string | null;
  testID?: string;
}

interface CheckedAnswer {
  value: AnswerValue | undefined;
  values: readonly string[] | null | undefined;
  photos: readonly Pick<Photo, 'mediaId'>[] | null | undefined;
  observations: readonly ObservationRecord[] | null | undefined;
}

// The module's rules against the answer, as the form's validation checks them; a hidden module or one
// without rules passes.
function validateAnswer(module: FormModule, answer: CheckedAnswer): ValidationResult {
  if (module.validations.length === 0 || module.hidden) return VALID_RESULT;
  return checkRules(module, {
    value: isNil(answer.value) ? answer.value : String(answer.value),
    values: answer.values,
    photos: (answer.photos ?? []).map((photo) => ({ mediaId: photo.mediaId })),
    observations: answer.observations,
  });
}

const sameAnswer = (a: CheckedAnswer, b: CheckedAnswer): boolean =>
  equals(a.value, b.value) &&
  equals(a.values, b.values) &&
  equals(a.photos, b.photos) &&
  equals(a.observations, b.observations);

/**
 * Frames a widget's input with its validation state. It stays silent at first display; a failed form
 * validation shows until the answer changes, and from the first change on the widget checks itself, so a
 * fix clears the message at once. A valid form result alone clears nothing. A message about the field's own
 * text (`entryError`) shows while it is given.
 */
export function Validation({
  children,
  value,
  values,
  observations,
  photos,
  module,
  validationResult,
  entryError,
  testID,
}: ValidationProps) {
  const [shown, setShown] = useState<ValidationResult>(VALID_RESULT);
  const [seenResult, setSeenResult] = useState<ValidationResult | undefined>(undefined);
  const answer: CheckedAnswer = { value, values, photos, observations };
  const [checkedAnswer, setCheckedAnswer] = useState(answer);

  // Both follow the props while rendering, so the message is right in the same frame as the change.
  if (validationResult !== seenResult) {
    setSeenResult(validationResult);
    if (validationResult && !validationResult.isValid) setShown(validationResult);
  }
  if (!sameAnswer(checkedAnswer, answer)) {
    setCheckedAnswer(answer);
    setShown(validateAnswer(module, answer));
  }

  const entryResult = useMemo(
    () => (entryError ? { isValid: false, validationMessage: entryError } : null),
    [entryError],
  );

  return (
    <ValidationContainer validationResult={entryResult ?? shown} testID={testID}>
      {children}
    </ValidationContainer>
  );
}
