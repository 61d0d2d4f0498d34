import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { synchronize } from '../../../../core/session/syncState';
import type { RootState } from '../../../../core/store/appState';
import { isNilOrBlank } from '../../../../core/fpUtils';
import { flattenNested } from '../../../../forms/models/flattenNested';
import type { FormModule } from '../../../../forms/models/formModule';
import {
  memoizedResolveIdsOfHiddenObservationModules,
  selectIdsOfHiddenFormModules,
} from '../../../../forms/validation/visibility';
import { BaseModule } from '../../frame/BaseModule';
import type { SyncNotificationPayload } from '../../frame/moduleWidgetProps';
import type { WidgetPropsOf } from '../../renderer/moduleComponents';

/** Props of the column row: a column module's widget props. */
export type ColumnsProps = WidgetPropsOf<'TwoColumns'> & {
  /** The test id of the row: the module id, "-" and "two-columns" or "three-columns". */
  rowTestID: string;
};

// The registry holds the column widgets, so the renderer is looked up when a column is drawn rather than when
// this file loads; importing it here would make the registry and its column widgets load each other.
function formRenderer(): typeof import('../../renderer/FormRenderer').FormRenderer {
  return (require('../../renderer/FormRenderer') as typeof import('../../renderer/FormRenderer'))
    .FormRenderer;
}

const noNavigation = () => undefined;

// The free space beside each column: 5 between two columns, 2 on each side between three, none otherwise.
function columnGaps(count: number, index: number): ViewStyle {
  const gap = count === 2 ? 5 : count === 3 ? 2 : 0;
  return { paddingLeft: index > 0 ? gap : 0, paddingRight: index < count - 1 ? gap : 0 };
}

/**
 * The column modules' shared view: the module's title and label, then one column per child, of equal widths,
 * each drawing the child and its descendants through the form renderer. Locks, response key and visibility
 * come from the store; widgets inside a column are never driven by a send attempt (trigger 0).
 */
export const Columns = memo(function Columns({
  module,
  onSynchronize,
  currentDomain,
  navigateToObservation,
  navigateToAttachments,
  navigateToSignatureView,
  validationResults,
  toggleIsProcessing,
  formIsAssignmentForm,
  rowTestID,
}: ColumnsProps) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const formIsLocked = useSelector(
    (state: RootState) => state.app.latestResponse?.formIsLocked ?? false,
  );
  const assignmentFormIsLocked = useSelector(
    (state: RootState) => state.app.latestResponse?.assignmentFormIsLocked ?? false,
  );
  const responseStorageKey = useSelector(
    (state: RootState) => state.app.latestResponse?.storageKey ?? 'unknown',
  );
  const sendSyncNotification = useCallback(
    (payload: SyncNotificationPayload) => dispatch(synchronize(payload)),
    [dispatch],
  );

  // A column module inside an observation shows the observation's modules; elsewhere they belong to the
  // observation widget that contains them.
  const insideObservation = module.modules.some(
    (child) => child.renderOptions?.isObservationModule,
  );
  const columns = useMemo(
    () =>
      module.modules.map((child) =>
        flattenNested([child], 'modules').filter(
          (shown) => insideObservation || !shown.renderOptions?.isObservationModule,
        ),
      ),
    [module.modules, insideObservation],
  );
  const shownModules = useMemo(() => columns.flat(), [columns]);
  // Inside an observation, visibility is judged by the observation's answers laid over the form's.
  const hiddenIds = useSelector(
    (state: RootState) =>
      insideObservation
        ? memoizedResolveIdsOfHiddenObservationModules(
            shownModules,
            state.app.currentObservations,
            state.app.moduleValues,
          )
        : selectIdsOfHiddenFormModules(state),
    shallowEqual,
  );

  const renderModule = (shown: FormModule) =>
    formRenderer().render(
      onSynchronize,
      navigateToObservation,
      navigateToAttachments,
      navigateToSignatureView,
      noNavigation,
      sendSyncNotification,
      shown,
      currentDomain,
      formIsLocked,
      formIsAssignmentForm,
      assignmentFormIsLocked,
      validationResults,
      toggleIsProcessing,
      responseStorageKey,
      0,
    );

  return (
    <BaseModule
      module={module}
      noTopPadding={isNilOrBlank(module.title) && isNilOrBlank(module.label)}
    >
      <View testID={rowTestID} style={styles.row}>
        {columns.map((modules, index) => (
          <View
            key={module.modules[index].id}
            style={[styles.column, columnGaps(columns.length, index)]}
          >
            {modules.filter((shown) => !hiddenIds.includes(shown.id)).map(renderModule)}
          </View>
        ))}
      </View>
    </BaseModule>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});
