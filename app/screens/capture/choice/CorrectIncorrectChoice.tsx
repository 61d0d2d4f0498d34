/*
 * Binds the shared ObservationChoice to two verdicts: the option list supplies codes, glyphs,
 * colours and labels, and the value object decides which stored texts count as a selection.
 */
import { memo } from 'react';

import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { CorrectIncorrectValue } from './choiceValues';
import { ObservationChoice, type ChoiceOption } from './ObservationChoice';

/**
 * Codes double as React keys, so they must differ, and each must be a value of
 * CorrectIncorrectValue or its button could never show as selected.
 */
const OPTIONS: readonly ChoiceOption[] = [
  {
    code: CorrectIncorrectValue.Correct,
    icon: 'check',
    state: 'positive',
    colorParameter: 'correct-active-color',
    testIDSuffix: '-correct-button',
    labelKey: 'module.choiceCorrect',
  },
  {
    code: CorrectIncorrectValue.Incorrect,
    icon: 'times',
    state: 'negative',
    colorParameter: 'incorrect-active-color',
    testIDSuffix: '-incorrect-button',
    labelKey: 'module.choiceIncorrect',
  },
];

/** The widget of a correct-or-incorrect verdict ("1" or "3"), which may carry observations. */
export const CorrectIncorrectChoice = memo(function CorrectIncorrectChoice(
  props: WidgetPropsOf<'CorrectIncorrectChoice'>,
) {
  // The fixed props follow the spread, so they win over props of the same name.
  return (
    <ObservationChoice
      {...props}
      options={OPTIONS}
      values={CorrectIncorrectValue}
      validationTestID={`${props.module.id}-validation`}
    />
  );
});
