import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleValues } from '../../form/frame/useModuleValue';
import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { ObservationWidgetFrame } from '../observation/ObservationWidgetFrame';
import { CountStepper } from './CountStepper';

/** Props of the counter: a widget's, and the test id it goes by (the module id unless given). */
export type PositiveNegativeCountProps = WidgetPropsOf<'PositiveNegativeCount'> & {
  testID?: string;
};

// A stored count as a number: 0 when it is missing or no number.
function countOf(text: string | undefined): number {
  const count = Number(text);
  return text === undefined || text === '' || !Number.isFinite(count) ? 0 : count;
}

/**
 * A tally of positive and negative findings, stored as two decimal texts (positive, then negative), which may
 * carry observations. Each press stores both counts; a count never goes below 0, and a decrease at 0 stores the
 * counts all the same.
 */
export const PositiveNegativeCount = memo(function PositiveNegativeCount(
  props: PositiveNegativeCountProps,
) {
  const { module, onSynchronize, formIsLocked, assignmentFormIsLocked, testID = module.id } = props;
  const { t } = useTranslation();
  const { states } = useTheme().colors.designSystem.ui;
  const [values] = useModuleValues(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const positive = countOf(values[0]);
  const negative = countOf(values[1]);

  const write = (nextPositive: number, nextNegative: number) =>
    onSynchronize({ moduleId: module.id, values: [String(nextPositive), String(nextNegative)] });

  return (
    <ObservationWidgetFrame
      widget={props}
      values={values}
      isEditable={isEditable}
      validationTestID={`${testID}-validation`}
    >
      <CountStepper
        testID={`${testID}-positive`}
        accessibilityLabel={moduleInputLabel(module, t('module.choicePositive'))}
        icon="check"
        color={states.positive}
        count={positive}
        disabled={!isEditable}
        onIncrease={() => write(positive + 1, negative)}
        onDecrease={() => write(Math.max(0, positive - 1), negative)}
      />
      <CountStepper
        testID={`${testID}-negative`}
        accessibilityLabel={moduleInputLabel(module, t('module.choiceNegative'))}
        icon="times"
        color={states.negative}
        count={negative}
        disabled={!isEditable}
        onIncrease={() => write(positive, negative + 1)}
        onDecrease={() => write(positive, Math.max(0, negative - 1))}
      />
    </ObservationWidgetFrame>
  );
});
