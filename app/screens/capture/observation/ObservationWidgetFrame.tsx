import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseModule } from '../../form/frame/BaseModule';
import { Validation, type ValidationProps } from '../../form/frame/Validation';
import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { AddObservationButton } from './AddObservationButton';
import { areCommentsEnabled } from './commentsEnabled';
import { useModuleObservations } from './moduleObservations';
import { ObservationsFooter } from './ObservationsFooter';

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
 * The frame of a choice or count widget: its validation (the answer and the module's observations checked
 * together) and module frame around the row of the widget's buttons with, at its end, the button that adds an
 * observation (while the widget is editable and the module allows observations); below it the preview of the
 * saved observations, and a line.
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
        <View testID={module.id}>
          <View style={styles.row}>
            <View style={styles.buttons}>{children}</View>
            {isEditable && areCommentsEnabled(module) && (
              <AddObservationButton
                module={module}
                navigateToObservation={widget.navigateToObservation}
                testID={module.id}
              />
            )}
          </View>
          <ObservationsFooter widget={widget} hasObservations={observations.length > 0} />
        </View>
      </BaseModule>
    </Validation>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  buttons: { flex: 1, flexDirection: 'row', gap: 8 },
});
