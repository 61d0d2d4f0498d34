/*
 * Binds the shared ObservationChoice to three verdicts, so that reading the answer, toggling it
 * and locking stay in one place and only the options and their codes differ from the two-way
 * choice.
 */
import { memo } from 'react';

import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { PositiveNeutralNegativeValue } from './choiceValues';
import { ObservationChoice, type ChoiceOption } from './ObservationChoice';

/**
 * The outer buttons use the same test id suffixes as the two-way choice, "-correct-button" and
 * "-incorrect-button", although their labels say positive and negative; tests find them by these
 * suffixes.
 */
const OPTIONS: readonly ChoiceOption[] = [
  {
    code: PositiveNeutralNegativeValue.Positive,
    icon: 'check',
    state: 'positive',
    colorParameter: 'positive-active-color',
    testIDSuffix: '-correct-button',
    labelKey: 'module.choicePositive',
  },
  {
    code: PositiveNeutralNegativeValue.Neutral,
    icon: 'minus',
    state: 'neutral',
    colorParameter: 'neutral-active-color',
    testIDSuffix: '-neutral-button',
    labelKey: 'module.choiceNeutral',
  },
  {
    code: PositiveNeutralNegativeValue.Negative,
    icon: 'times',
    state: 'negative',
    colorParameter: 'negative-active-color',
    testIDSuffix: '-incorrect-button',
    labelKey: 'module.choiceNegative',
  },
];

/** The widget of a positive, neutral or negative verdict ("1", "2" or "3"), which may carry observations. */
export const PositiveNeutralNegativeChoice = memo(function PositiveNeutralNegativeChoice(
  props: WidgetPropsOf<'PositiveNeutralNegativeChoice'>,
) {
  return <ObservationChoice {...props} options={OPTIONS} values={PositiveNeutralNegativeValue} />;
});
