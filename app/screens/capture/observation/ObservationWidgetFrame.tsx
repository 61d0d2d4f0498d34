import type { ReactNode } from 'react';

import { BaseModule } from '../../form/frame/BaseModule';
import { Validation, type ValidationProps } from '../../form/frame/Validation';
import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { useModuleObservations } from './moduleObservations';
import { ObservationsContainer } from './ObservationsContainer';

/** Props of the frame of a choice or count widget that may carry observations. */
export interface ObservationWidgetFrameProps {
  /** The props the widget received from the renderer. */
  widget: WidgetPropsOf<'PositiveNegativeCount'>;
  /** The stored answer the validation checks: one value or a list of them. */
  value?: ValidationProps['value'];
  values?: ValidationProps['values'];
  isEditable: boolean;
  validationTestID?: string;
  /** The widget's buttons. */
  children: ReactNode;
}

/**
 * The validation frame, module frame and observations row of a choice or count widget: the answer and the
 * module's observations are checked together, and the widget's buttons share their row with the add button.
 */
export function ObservationWidgetFrame({
  widget,
  value,
  values,
  isEditable,
  validationTestID,
  children,
}: ObservationWidgetFrameProps) {
  const { module } = widget;
  const observations = useModuleObservations(module);
  return (
    <Validation
      module={module}
      value={value}
      values={values}
      observations={observations}
      validationResult={widget.validationResult}
      testID={validationTestID}
    >
      <BaseModule module={module}>
        <ObservationsContainer
          module={module}
          observations={observations}
          navigateToObservation={widget.navigateToObservation}
          isEditable={isEditable}
          formIsLocked={widget.formIsLocked}
          formIsAssignmentForm={widget.formIsAssignmentForm}
          sendSyncNotification={widget.sendSyncNotification}
          currentDomain={widget.currentDomain}
          responseStorageKey={widget.responseStorageKey}
          testID={module.id}
        >
          {children}
        </ObservationsContainer>
      </BaseModule>
    </Validation>
  );
}
