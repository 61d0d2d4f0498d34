import { type ReactElement, type Ref, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Domain } from '../../../core/domains/domain';
import { IncidentActionStatus } from '../../../core/sharedEnums';
import type { FormModule } from '../../../forms/models/formModule';
import { siteOf } from '../../../forms/opening/formState';
import { staticColors } from '../../../ui/theme/staticColors';
import { isAssignmentFormLocked, isFormLocked } from '../chrome/formLockSelectors';
import { InfoBanner } from '../chrome/InfoBanner';
import { ValidationErrorBanner } from '../chrome/ValidationErrorBanner';
import type { ModuleSyncPayload, SyncNotificationPayload } from '../frame/moduleWidgetProps';
import { FormModuleList, type FormModuleListHandle } from './FormModuleList';
import { FormRenderer, type ValidationResults } from './FormRenderer';
import { useFormNavigationHandlers } from './useFormNavigationHandlers';

/** Props of one drawn form. */
export interface BasicFormProps {
  /** The form's modules, flattened in pre-order over every level. */
  modulesToRender: readonly FormModule[];
  /** The storage key of the open response. */
  responseStorageKey: string;
  /** Stores a module's answer. */
  synchronizeModuleValues: (payload: ModuleSyncPayload) => void;
  /** Reports a change made outside a module's answer. */
  sendSyncNotification: (payload: SyncNotificationPayload) => void;
  title?: string;
  /** The response's site; an empty site unless given. */
  domain?: Domain;
  idsOfHiddenModules?: readonly string[];
  /** Receives the module list, for scrolling to a module. */
  moduleListRef?: Ref<FormModuleListHandle>;
  formIsAssignmentForm?: boolean;
  /** The form is one page of the form / assignment-form tab pair. */
  isEmbeddedInTabBar?: boolean;
  /** The response failed to send before. */
  failedToSend?: boolean;
  /** The incident failed to save before. */
  incidentFailedToSend?: boolean;
  incidentRefreshStatus?: IncidentActionStatus;
  incidentLockRefreshStatus?: IncidentActionStatus;
  /** Results of the last form validation, by module id. */
  validationResults?: ValidationResults;
  /** Raised at each send attempt that found invalid modules. */
  validationTrigger?: number;
  /** Shown above the first module (the incident lock notice). */
  formHeader?: ReactElement | null;
  isIncidentForm?: boolean;
}

const EMPTY_SITE = siteOf();
const NO_IDS: readonly string[] = [];
const NO_RESULTS: ValidationResults = {};
const FAILURE_COLOR = staticColors.designSystem.ui.states.negative;
const doNothing = () => undefined;

// Children of observation and column modules are drawn by their containers, never as items of their own.
function isListItem(module: FormModule): boolean {
  return !module.renderOptions.isObservationModule && !module.renderOptions.isColumnModule;
}

/**
 * One form (the main form or the assignment form of a response, an incident form, a preview): its status banners
 * above the list of its modules, each drawn by the renderer. It owns the callbacks the widgets store answers and
 * open the observation, attachment and signature screens with.
 */
export function BasicForm({
  modulesToRender,
  responseStorageKey,
  synchronizeModuleValues,
  sendSyncNotification,
  title = '',
  domain = EMPTY_SITE,
  idsOfHiddenModules = NO_IDS,
  moduleListRef,
  formIsAssignmentForm = false,
  isEmbeddedInTabBar = false,
  failedToSend = false,
  incidentFailedToSend = false,
  incidentRefreshStatus,
  incidentLockRefreshStatus,
  validationResults = NO_RESULTS,
  validationTrigger = 0,
  formHeader = null,
  isIncidentForm = false,
}: BasicFormProps) {
  const { t } = useTranslation();
  const formLocked = useSelector(isFormLocked) === true;
  const assignmentFormLocked = useSelector(isAssignmentFormLocked) === true;
  const isLocked = formIsAssignmentForm ? assignmentFormLocked : formLocked;

  // An automatic update counts as an edit in the form: only the payload is handed on.
  const onSynchronize = useCallback(
    (payload: ModuleSyncPayload) => synchronizeModuleValues(payload),
    [synchronizeModuleValues],
  );

  const { navigateToObservation, navigateToAttachments, navigateToSignatureView } =
    useFormNavigationHandlers({
      modulesToRender,
      domain,
      isLocked,
      formIsAssignmentForm,
      onSynchronize,
      sendSyncNotification,
    });

  const modules = useMemo(() => modulesToRender.filter(isListItem), [modulesToRender]);

  const renderItem = useCallback(
    (module: FormModule) =>
      FormRenderer.render(
        onSynchronize,
        navigateToObservation,
        navigateToAttachments,
        navigateToSignatureView,
        doNothing,
        sendSyncNotification,
        module,
        domain,
        formLocked,
        formIsAssignmentForm,
        assignmentFormLocked,
        validationResults,
        doNothing,
        responseStorageKey,
        validationTrigger,
      ),
    [
      onSynchronize,
      navigateToObservation,
      navigateToAttachments,
      navigateToSignatureView,
      sendSyncNotification,
      domain,
      formLocked,
      formIsAssignmentForm,
      assignmentFormLocked,
      validationResults,
      responseStorageKey,
      validationTrigger,
    ],
  );

  const fetchFailed =
    incidentRefreshStatus === IncidentActionStatus.Failed ||
    incidentLockRefreshStatus === IncidentActionStatus.Failed;

  return (
    <View style={styles.form}>
      <ValidationErrorBanner bannerTrigger={validationTrigger} />
      <InfoBanner
        testID="fetch-failed-banner"
        isVisible={fetchFailed}
        icon="exclamation-triangle"
        message={t('common.unableToFetchData')}
        backgroundColor={FAILURE_COLOR}
      />
      <InfoBanner
        testID="previous-failure-banner"
        isVisible={failedToSend || incidentFailedToSend}
        icon={incidentFailedToSend ? 'exclamation-triangle' : 'paper-plane'}
        message={t(
          incidentFailedToSend ? 'incident.previousSavingFailed' : 'error.previousSendingFailed',
        )}
        backgroundColor={FAILURE_COLOR}
      />
      <InfoBanner
        testID="locked-banner"
        isVisible={isLocked && !isIncidentForm}
        icon="lock"
        message={t('response.locked')}
      />
      <FormModuleList
        ref={moduleListRef}
        modules={modules}
        renderItem={renderItem}
        idsOfHiddenModules={idsOfHiddenModules}
        formTitle={title}
        isEmbeddedInTabBar={isEmbeddedInTabBar}
        formHeader={formHeader}
      />
    </View>
  );
}

const styles = StyleSheet.create({ form: { flex: 1 } });
