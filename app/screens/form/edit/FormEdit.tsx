import type { EventArg, NavigationAction } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { equals, isNilOrBlank } from '../../../core/fpUtils';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { IncidentActionStatus } from '../../../core/sharedEnums';
import { showsAssignmentForm } from '../../../forms/editState/editStateSelectors';
import type { ModuleValidation } from '../../../forms/editState/formEditTypes';
import type { FormModule } from '../../../forms/models/formModule';
import { incidentStorageKey } from '../../../incidents/effects/incidentLockSagas';
import type { PlatformIncident } from '../../../incidents/state/incidentModels';
import { AppText } from '../../../ui/components/AppText';
import { normalizeHeight } from '../../../ui/components/sizes';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import { BackButton } from '../chrome/BackButton';
import { ContentTabView } from '../chrome/ContentTabView';
import { HeaderWithTitle } from '../chrome/HeaderWithTitle';
import { IncidentChangesDialog, Mode } from '../chrome/IncidentChangesDialog';
import { IncidentLockNotice } from '../chrome/IncidentLockNotice';
import { IncidentRefreshingModal } from '../chrome/IncidentRefreshingModal';
import { SendFormButton } from '../chrome/SendFormButton';
import { TabContent } from '../chrome/tabContent';
import type { ModuleSyncPayload, SyncNotificationPayload } from '../frame/moduleWidgetProps';
import { RefusedEntriesContext, refusedEntrySet } from '../frame/refusedEntries';
import { BasicForm } from '../renderer/BasicForm';
import type { FormModuleListHandle } from '../renderer/FormModuleList';
import { validationResultsOf } from '../renderer/FormRenderer';
import {
  type FormEditProps,
  type FormEditScreenProps,
  mapFormEditDispatchToProps,
  mapFormEditStateToProps,
} from './formEditProps';
import { LeaveAnswer, leaveAnswer } from './leaveGuard';
import { useIncidentLockKeeper } from './useIncidentLockKeeper';

const SAVE_GREEN = '#3aaa35';
const WHITE = '#FFFFFF';
const NO_MODULES: FormModule[] = [];

/** The test id of the incident's Save bar. */
export const INCIDENT_SAVE_BAR_TEST_ID = 'incident-save-bar';

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The changes dialog: whether it shows, and why. */
interface ChangesDialogState {
  visible: boolean;
  mode: Mode;
}

// The lock notice names the holder; " - " stands for a holder the server did not name.
function lockHolderOf(incident: PlatformIncident): string {
  return isNilOrBlank(incident.isLockedBy) ? ' - ' : (incident.isLockedBy as string);
}

/** Props of the screen body: its props as drawn, and the props as the store has them now. */
interface FormEditBodyProps extends FormEditProps {
  /** The latest props, also when a store change did not redraw the screen. */
  latestProps: () => FormEditProps;
}

/**
 * The screen on which the user fills in one open form response or one open incident: its header with the back
 * and send buttons, the one form or the tab pair of assignment form and main form, the incident's Save bar and
 * dialogs; what follows a validation (the failures shown, or the send question, or the incident saved), the
 * send, save-as-draft and incident-save flows, and the guard that asks before unsaved work is lost. The
 * incident's lock is kept by `useIncidentLockKeeper`.
 */
function FormEditBody(props: FormEditBodyProps) {
  const {
    t,
    navigation,
    route,
    latestProps,
    modules,
    assignmentModules,
    isAssigned,
    validations,
    incident,
    incidentLockLastActionStatus,
    incidentRefreshStatus,
    incidentRefreshResult,
    incidentFailedToSend,
    formIsLocked,
    assignmentFormIsLocked,
    isIncidentForm,
    responseStorageKey,
    idsOfHiddenModules,
  } = props;
  const theme = useTheme();
  // The screen draws its own header, below the status bar.
  const { top } = useSafeAreaInsets();
  const params = route.params;
  const incidentForm = isIncidentForm && incident !== undefined;
  // The same rule as the validation's: the assignment form when the response is assigned and has one.
  const showAssignmentForm = showsAssignmentForm(
    { assignmentModules, isAssigned },
    params.draft?.isAssigned,
  );
  const shownFormIsLocked = showAssignmentForm ? assignmentFormIsLocked : formIsLocked;

  // Raised by one at each validation that finds failures in a form the user may still edit.
  const [validationTrigger, setValidationTrigger] = useState(0);

  const [changesDialog, setChangesDialog] = useState<ChangesDialogState>({
    visible: false,
    mode: Mode.Save,
  });
  // Not drawn: the dirty flag (set at the first change, never reset; a form the screen comes back to after a
  // failed save keeps the store's), the screen's own navigation under way, and the removal the dialog holds back.
  const formIsDirty = useRef(props.formIsDirty);
  const isProcessing = useRef(false);
  const heldRemoval = useRef<NavigationAction | null>(null);
  const moduleListRef = useRef<FormModuleListHandle>(null);
  // The incident and the incident-form test as the screen mounted with them.
  const mountedWith = useRef({ incident, incidentForm });
  // The fields that show a number they refused to store: a validation counts them as failures.
  const [refused] = useState(refusedEntrySet);

  const syncModuleValues = useCallback(
    (payload: ModuleSyncPayload) => {
      formIsDirty.current = true;
      latestProps().synchronizeModuleValues(payload);
    },
    [latestProps],
  );

  const sendSyncNotification = useCallback(
    (payload: SyncNotificationPayload) => {
      formIsDirty.current = true;
      latestProps().sendSyncNotification(payload);
    },
    [latestProps],
  );

  const send = useCallback(() => {
    isProcessing.current = true;
    const now = latestProps();
    const { draft, featureTargetSystem } = now.route.params;
    if (!draft) {
      // Nothing leaves the screen, so the guard must go on asking.
      isProcessing.current = false;
      return;
    }
    const { formIsLocked: locked, assignmentFormIsLocked: assignmentLocked } = now;
    runAfterInteractions(() => {
      navigationService.replace(Routes.FormSend, { responseStorageKey: draft.storageKey });
      now.uploadResponse({
        draft,
        formIsLocked: locked,
        assignmentFormIsLocked: assignmentLocked,
        featureTargetSystem,
      });
    });
  }, [latestProps]);

  const saveResponseAsDraft = useCallback(() => {
    isProcessing.current = true;
    const now = latestProps();
    const { draft } = now.route.params;
    if (!draft) {
      isProcessing.current = false;
      return;
    }
    const { formIsLocked: locked, assignmentFormIsLocked: assignmentLocked } = now;
    runAfterInteractions(() => {
      // The save effect puts the success or the failure screen in place of this one.
      navigationService.replace(Routes.FormLoad, { description: now.t('response.saving') });
      now.saveManually({
        draft,
        formIsLocked: locked,
        assignmentFormIsLocked: assignmentLocked,
        editor: now.route.params,
      });
    });
  }, [latestProps]);

  const saveIncident = useCallback(
    (incidentId: string | number) => {
      isProcessing.current = true;
      runAfterInteractions(() => {
        navigationService.navigate(Routes.IncidentSend, {
          responseStorageKey: incidentStorageKey(incidentId),
        });
        latestProps().saveIncident({ incidentId: String(incidentId) });
      });
    },
    [latestProps],
  );

  const discardChangesToDraft = useCallback(() => {
    const { draft } = latestProps().route.params;
    if (draft) latestProps().discardChangesToDraft({ storageKey: draft.storageKey });
  }, [latestProps]);

  const discardChangesToForm = useCallback(() => {
    const { draft } = latestProps().route.params;
    if (!draft) return;
    latestProps().deleteDraft({
      draft: { storageKey: draft.storageKey, featureId: draft.featureId, domainId: draft.domainId },
    });
  }, [latestProps]);

  // Unless another user holds its lock, the incident's lock is released; then the incident is closed.
  const releaseIncident = useCallback(
    (toRelease: PlatformIncident) => {
      const incidentId = String(toRelease.id);
      if (!toRelease.isLocked) latestProps().unlockIncident({ incidentId });
      latestProps().discardIncident({ incidentId });
    },
    [latestProps],
  );

  // Steps after a new validation result; the lock keeper's steps follow in the same update.
  const previousValidations = useRef(validations);
  useEffect(() => {
    if (previousValidations.current === validations) return;
    previousValidations.current = validations;
    if (!validations) return;
    const isInvalid = (entry: ModuleValidation) =>
      !entry.validationResult.isValid || refused.ids.has(entry.moduleId);
    if (validations.some(isInvalid) && !shownFormIsLocked) {
      // The result arrives through the store; the trigger that shows it follows in the next render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setValidationTrigger((trigger) => trigger + 1);
      const firstInvalid = validations.find(isInvalid);
      if (firstInvalid?.moduleId) moduleListRef.current?.scrollTo(firstInvalid.moduleId);
      return;
    }
    if (incidentForm) {
      saveIncident(incident.id);
      return;
    }
    Alert.alert(t('response.sendOrCancelHeader'), t('response.confirmSend'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.send'), onPress: send },
    ]);
    // Only a new validation list acts; the rest is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [validations]);

  const onIncidentChangedElsewhere = useCallback(
    () => setChangesDialog({ visible: true, mode: Mode.Update }),
    [],
  );
  const { incidentRefreshing } = useIncidentLockKeeper({
    actions: props,
    isIncidentForm: incidentForm,
    incident,
    incidentRefreshStatus,
    incidentRefreshResult,
    incidentLockLastActionStatus,
    onIncidentChangedElsewhere,
  });

  // The leave guard: every removal of the screen (back button, hardware back, gesture, replace, pop) asks it.
  useEffect(() => {
    const askAboutChanges = (title: string, message: string, onDiscard: () => void) =>
      Alert.alert(title, message, [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.save'), onPress: saveResponseAsDraft },
        { text: t('common.discard'), style: 'destructive', onPress: onDiscard },
      ]);
    return navigation.addListener('beforeRemove', (event: BeforeRemoveEvent) => {
      const now = latestProps();
      const removal = event.data.action;
      const answer = leaveAnswer({
        isProcessing: isProcessing.current,
        incidentFailedToSend: now.incidentFailedToSend,
        formStatus: now.route.params.formStatus,
        formIsDirty: formIsDirty.current,
        isIncidentForm: mountedWith.current.incidentForm,
      });
      switch (answer) {
        case LeaveAnswer.Pass:
          return;
        case LeaveAnswer.AskAboutDraft:
          event.preventDefault();
          askAboutChanges(now.t('draft.hasChangesTitle'), now.t('draft.hasChangesNotice'), () => {
            discardChangesToDraft();
            navigation.dispatch(removal);
          });
          return;
        case LeaveAnswer.AskAboutForm:
          event.preventDefault();
          askAboutChanges(
            now.t('response.formHasChanges'),
            now.t('response.saveOrdiscardChanges'),
            () => {
              discardChangesToForm();
              navigation.dispatch(removal);
            },
          );
          return;
        case LeaveAnswer.AskAboutIncident:
          event.preventDefault();
          heldRemoval.current = removal;
          setChangesDialog({ visible: true, mode: Mode.Save });
          return;
        case LeaveAnswer.DiscardDraftChanges:
          discardChangesToDraft();
          return;
        case LeaveAnswer.DiscardForm:
          discardChangesToForm();
          return;
        case LeaveAnswer.DiscardIncident:
          if (mountedWith.current.incident) releaseIncident(mountedWith.current.incident);
          return;
      }
    });
  }, [
    navigation,
    latestProps,
    t,
    saveResponseAsDraft,
    discardChangesToDraft,
    discardChangesToForm,
    releaseIncident,
  ]);

  const dismissIncidentChangesDialog = useCallback(
    () => setChangesDialog((shown) => ({ ...shown, visible: false })),
    [],
  );

  const saveChangesToIncident = useCallback(() => {
    setChangesDialog((shown) => ({ ...shown, visible: false }));
    if (changesDialog.mode === Mode.Update) {
      latestProps().keepLatestIncidentChanges();
      return;
    }
    // Leaving with unsaved changes: they are validated and saved as from the Save bar; the held removal goes.
    heldRemoval.current = null;
    latestProps().validateForm();
  }, [changesDialog.mode, latestProps]);

  const discardChangesToIncident = useCallback(
    (toDiscard: PlatformIncident) => {
      setChangesDialog((shown) => ({ ...shown, visible: false }));
      if (changesDialog.mode === Mode.Update) {
        latestProps().discardLatestIncidentChanges();
        return;
      }
      releaseIncident(toDiscard);
      const removal = heldRemoval.current;
      heldRemoval.current = null;
      if (removal) navigation.dispatch(removal);
    },
    [changesDialog.mode, latestProps, navigation, releaseIncident],
  );

  const validationResults = useMemo(() => validationResultsOf(validations), [validations]);

  const formHeader =
    incidentForm && incident.isLocked ? (
      <IncidentLockNotice lockedBy={lockHolderOf(incident)} />
    ) : null;

  const renderForm = (
    isEmbeddedInTabBar: boolean,
    isAssignmentForm: boolean,
    formModules: FormModule[] | undefined,
  ) => (
    <RefusedEntriesContext.Provider value={refused.entries}>
      <BasicForm
        title={isAssignmentForm ? (params.assignmentFormTitle ?? '') : params.formTitle}
        modulesToRender={formModules && formModules.length > 0 ? formModules : NO_MODULES}
        formIsAssignmentForm={isAssignmentForm}
        isEmbeddedInTabBar={isEmbeddedInTabBar}
        failedToSend={params.draft?.failedToSend ?? false}
        incidentFailedToSend={incidentFailedToSend}
        incidentRefreshStatus={incidentRefreshStatus}
        incidentLockRefreshStatus={incidentLockLastActionStatus}
        domain={params.domain}
        moduleListRef={moduleListRef}
        validationResults={validationResults}
        validationTrigger={validationTrigger}
        idsOfHiddenModules={idsOfHiddenModules}
        synchronizeModuleValues={syncModuleValues}
        sendSyncNotification={sendSyncNotification}
        formHeader={formHeader}
        isIncidentForm={isIncidentForm}
        responseStorageKey={responseStorageKey}
      />
    </RefusedEntriesContext.Provider>
  );

  const showSaveBar =
    incidentForm &&
    !incident.isLocked &&
    incidentRefreshStatus !== IncidentActionStatus.Failed &&
    incidentLockLastActionStatus !== IncidentActionStatus.Failed;
  const isSaveMode = changesDialog.mode === Mode.Save;

  return (
    <View
      testID="form-edit"
      style={[
        styles.screen,
        { paddingTop: top, backgroundColor: theme.colors.designSystem.ui.card.background },
      ]}
    >
      <HeaderWithTitle
        left={<BackButton onPress={() => navigationService.goBack()} />}
        right={
          isIncidentForm ? null : (
            <SendFormButton title={t('common.send')} onPress={() => latestProps().validateForm()} />
          )
        }
      />
      {showAssignmentForm ? (
        <ContentTabView
          contentForTabs={[
            TabContent.fromObject({
              tabId: 'assignment-form',
              title: params.assignmentFormTitle ?? '',
              icon: 'user',
              content: () => renderForm(true, true, assignmentModules),
            }),
            TabContent.fromObject({
              tabId: 'form',
              title: params.formTitle,
              icon: 'clipboard-list',
              content: () => renderForm(true, false, modules),
            }),
          ]}
        />
      ) : (
        <>
          {renderForm(false, false, modules)}
          {incidentForm ? (
            <>
              {showSaveBar ? (
                <TouchableOpacity
                  testID={INCIDENT_SAVE_BAR_TEST_ID}
                  accessibilityRole="button"
                  onPress={() => latestProps().validateForm()}
                  style={styles.saveBar}
                >
                  <AppText style={styles.saveText}>{t('common.save')}</AppText>
                </TouchableOpacity>
              ) : null}
              <IncidentChangesDialog
                visible={changesDialog.visible}
                dismissable={isSaveMode}
                title={t(isSaveMode ? 'response.formHasChanges' : 'incident.newChangesNoticeTitle')}
                contentText={t(
                  isSaveMode ? 'response.saveOrdiscardChanges' : 'incident.newChangesNotice',
                )}
                onDismiss={dismissIncidentChangesDialog}
                onDiscard={() => discardChangesToIncident(incident)}
                onConfirm={saveChangesToIncident}
              />
              <IncidentRefreshingModal visible={incidentRefreshing} />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

// Whether a store change leaves the screen as drawn: while no validation list is held, only the module lists,
// the hidden modules, the lock of the form and the incident's statuses redraw it; once one is held, every change.
function drawsTheSame(before: FormEditBodyProps, after: FormEditBodyProps): boolean {
  return (
    after.validations === undefined &&
    equals(before.modules, after.modules) &&
    equals(before.idsOfHiddenModules, after.idsOfHiddenModules) &&
    before.formIsLocked === after.formIsLocked &&
    before.incidentRefreshStatus === after.incidentRefreshStatus &&
    before.incidentFailedToSend === after.incidentFailedToSend &&
    before.incidentLockLastActionStatus === after.incidentLockLastActionStatus
  );
}

/** The form edit screen drawn from its props; it redraws only for the changes `drawsTheSame` names. */
export const FormEdit = memo(FormEditBody, drawsTheSame);

/** The form edit screen as the navigator registers it: `FormEdit` bound to the store and to translations. */
export function FormEditScreen({ navigation, route }: FormEditScreenProps) {
  const { t } = useTranslation();
  const stateProps = useSelector(mapFormEditStateToProps, shallowEqual);
  const dispatch = useDispatch<Dispatch<Action>>();
  const actions = useMemo(() => mapFormEditDispatchToProps(dispatch), [dispatch]);
  const props: FormEditProps = { ...stateProps, ...actions, t, navigation, route };
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const latestProps = useCallback(() => latest.current, []);
  return <FormEdit {...props} latestProps={latestProps} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  saveBar: {
    width: '100%',
    height: normalizeHeight(60),
    backgroundColor: SAVE_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: WHITE },
});
