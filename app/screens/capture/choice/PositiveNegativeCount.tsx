import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { BaseModule } from '../../form/frame/BaseModule';
import { moduleInputLabel } from '../../form/frame/moduleInputLabel';
import { resolveModuleDisability } from '../../form/frame/resolveModuleDisability';
import { useModuleValues } from '../../form/frame/useModuleValue';
import { Validation } from '../../form/frame/Validation';
import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { useModuleObservations } from '../observation/moduleObservations';
import { ObservationsContainer } from '../observation/ObservationsContainer';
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
export const PositiveNegativeCount = memo(function PositiveNegativeCount({
  module,
  onSynchronize,
  formIsLocked,
  assignmentFormIsLocked,
  validationResult,
  currentDomain,
  navigateToObservation,
  sendSyncNotification,
  formIsAssignmentForm,
  responseStorageKey,
  testID = module.id,
}: PositiveNegativeCountProps) {
  const { t } = useTranslation();
  const { states } = useTheme().colors.designSystem.ui;
  const [values] = useModuleValues(module);
  const observations = useModuleObservations(module);
  const { isEditable } = resolveModuleDisability(module, formIsLocked, assignmentFormIsLocked);
  const positive = countOf(values[0]);
  const negative = countOf(values[1]);

  const write = (nextPositive: number, nextNegative: number) =>
    onSynchronize({ moduleId: module.id, values: [String(nextPositive), String(nextNegative)] });

  return (
    <Validation
      module={module}
      values={values}
      observations={observations}
      validationResult={validationResult}
      testID={`${testID}-validation`}
    >
      <BaseModule module={module}>
        <ObservationsContainer
          module={module}
          observations={observations}
          navigateToObservation={navigateToObservation}
          isEditable={isEditable}
          formIsLocked={formIsLocked}
          formIsAssignmentForm={formIsAssignmentForm}
          sendSyncNotification={sendSyncNotification}
          currentDomain={currentDomain}
          responseStorageKey={responseStorageKey}
          testID={module.id}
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
        </ObservationsContainer>
      </BaseModule>
    </Validation>
  );
});
