import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Domain } from '../../../core/domains/domain';
import type { FormModule } from '../../../forms/models/formModule';
import type { SyncNotification } from '../captureRouteParams';
import { AddObservationButton } from './AddObservationButton';
import { areCommentsEnabled } from './commentsEnabled';
import { ObservationsFooter } from './ObservationsFooter';

/** Props of the frame that gives a choice or count widget its observations. */
export interface ObservationsContainerProps {
  module: FormModule;
  /** The module's shown observations. */
  observations: readonly unknown[];
  navigateToObservation: (module: FormModule) => void;
  isEditable: boolean;
  formIsLocked: boolean;
  formIsAssignmentForm: boolean;
  sendSyncNotification: SyncNotification;
  currentDomain: Domain;
  responseStorageKey: string;
  testID: string;
  /** The widget's buttons. */
  children: ReactNode;
}

/**
 * The row of a widget's buttons with, at its end, the button that adds an observation (while the widget is
 * editable and the module allows observations); below it the preview of the saved observations, and a line.
 */
export function ObservationsContainer({
  module,
  observations,
  navigateToObservation,
  isEditable,
  formIsLocked,
  formIsAssignmentForm,
  sendSyncNotification,
  currentDomain,
  responseStorageKey,
  testID,
  children,
}: ObservationsContainerProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.buttons}>{children}</View>
        {isEditable && areCommentsEnabled(module) && (
          <AddObservationButton
            module={module}
            navigateToObservation={navigateToObservation}
            testID={testID}
          />
        )}
      </View>
      <ObservationsFooter
        hasObservations={observations.length > 0}
        module={module}
        formIsLocked={formIsLocked}
        formIsAssignmentForm={formIsAssignmentForm}
        sendSyncNotification={sendSyncNotification}
        currentDomain={currentDomain}
        responseStorageKey={responseStorageKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  buttons: { flex: 1, flexDirection: 'row', gap: 8 },
});
