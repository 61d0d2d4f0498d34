import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { WidgetPropsOf } from '../../form/renderer/moduleComponents';
import { ObservationsPreview } from './ObservationsPreview';

/** Props of the foot of a widget that carries observations. */
export interface ObservationsFooterProps {
  /** The props the widget received from the renderer. */
  widget: Pick<
    WidgetPropsOf<'Observation'>,
    | 'module'
    | 'formIsLocked'
    | 'formIsAssignmentForm'
    | 'sendSyncNotification'
    | 'currentDomain'
    | 'responseStorageKey'
  >;
  /** The module has shown observations: the preview is drawn. */
  hasObservations: boolean;
}

/** The foot of a widget that carries observations: the preview of the saved ones, if any, and a closing line. */
export function ObservationsFooter({ widget, hasObservations }: ObservationsFooterProps) {
  const { listSeparator } = useTheme().colors.designSystem.ui;
  return (
    <>
      {hasObservations && (
        <ObservationsPreview
          module={widget.module}
          formIsLocked={widget.formIsLocked}
          formIsAssignmentForm={widget.formIsAssignmentForm}
          sendSyncNotification={widget.sendSyncNotification}
          currentDomain={widget.currentDomain}
          responseStorageKey={widget.responseStorageKey}
        />
      )}
      <View style={[styles.divider, { backgroundColor: listSeparator }]} />
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginTop: 12 },
});
