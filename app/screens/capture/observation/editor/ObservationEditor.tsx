import { type RouteProp, useRoute } from '@react-navigation/native';
import { useActorRef, useSelector as useMachineState } from '@xstate/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { equals } from '../../../../core/fpUtils';
import { navigationService } from '../../../../core/navigation/navigationService';
import { Routes } from '../../../../core/navigation/routes';
import type { RootState } from '../../../../core/store/appState';
import {
  clearCurrentObservation,
  deleteObservation,
  saveCurrentObservation,
  syncObservationValues,
  validateObservation,
} from '../../../../forms/answers/answerActions';
import { getCurrentObservation } from '../../../../forms/answers/currentObservationsState';
import type { ModuleValidation } from '../../../../forms/editState/formEditTypes';
import { deleteMediaFile } from '../../../../forms/editState/mediaActions';
import type { FormModule } from '../../../../forms/models/formModule';
import { memoizedResolveIdsOfHiddenObservationModules } from '../../../../forms/validation/visibility';
import { ActionButtons } from '../../../../ui/components/actionBar/ActionButtons';
import { HardwareBackHandler } from '../../../../ui/components/screen/HardwareBackHandler';
import type { AppParamList } from '../../../../ui/navigation/containerNavigator';
import { isAssignmentFormLocked, isFormLocked } from '../../../form/chrome/formLockSelectors';
import { ValidationErrorBanner } from '../../../form/chrome/ValidationErrorBanner';
import type { ModuleWidgetExtraProps, OnSynchronize } from '../../../form/frame/moduleWidgetProps';
import { FormModuleList, type FormModuleListProps } from '../../../form/renderer/FormModuleList';
import { FormRenderer, validationResultsOf } from '../../../form/renderer/FormRenderer';
import { addedPhotoTracker } from './addedPhotos';
import { ObservationHeader } from './ObservationHeader';
import { observationEditMachine } from './observationEditMachine';

/** The test id of the editor's action bar; its buttons add "-close" and "-save". */
export const OBSERVATION_ACTIONS_TEST_ID = 'action-button-observation';

const doNothing = () => undefined;

/**
 * The modules the editor lists: all but those a column module of the observation draws; when the container is
 * itself a column module, all of them.
 */
export function editorModules(containerModule: FormModule, modules: readonly FormModule[]) {
  if (containerModule.renderOptions?.isColumnModule) return [...modules];
  return modules.filter((module) => !module.renderOptions?.isColumnModule);
}

/** The editor's title: new, the only one of a preview, or the n-th of the saved list. */
export function observationTitle(
  observationIndex: number | undefined,
  t: (key: string) => string,
): string {
  if (observationIndex === undefined) return t('additionalInfo.new');
  if (observationIndex > 0) return `${observationIndex}. ${t('additionalInfo.title')}`;
  return t('additionalInfo.title');
}

const navigateToSignatureView: ModuleWidgetExtraProps['navigateToSignatureView'] = (
  onSaveSignature,
) => navigationService.navigate(Routes.HandwrittenSignature, { onSaveSignature });

const navigateToAssignments: ModuleWidgetExtraProps['navigateToAssignments'] = (params) =>
  navigationService.navigate(Routes.AssignmentsEdit, params as AppParamList['AssignmentsEdit']);

const storageKeyOf = (state: RootState) => state.app.latestResponse?.storageKey ?? 'unknown';

/**
 * The full screen on which one observation of a container module is created (`ObservationCreate`) or changed
 * (`ObservationEdit`): its modules drawn by the form's own widgets through the renderer, writing into the
 * observation under edit. Save validates and writes the observation into the container's answer; Close and the
 * hardware back button discard it (asking first when it changed, doing nothing while photos are being added);
 * the trash button deletes a saved one. The observation under edit is opened by the caller and cleared here,
 * whichever way the editor closes; photos added during the edit lose their files when it is discarded.
 */
export function ObservationEditor() {
  const { params } = useRoute<RouteProp<AppParamList, 'ObservationCreate'>>();
  const {
    containerModule,
    modules,
    currentDomain,
    formIsAssignmentForm = false,
    sendSyncNotification,
    showDeleteOption,
    observationId,
    observationIndex,
    observationPhotos,
  } = params;
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<RootState>();
  const formIsLocked = useSelector(isFormLocked) === true;
  const assignmentFormIsLocked = useSelector(isAssignmentFormLocked) === true;
  const responseStorageKey = useSelector(storageKeyOf);
  const validations = useSelector((state: RootState) => state.app.currentObservations.validations);
  const shownModules = useMemo(
    () => editorModules(containerModule, modules),
    [containerModule, modules],
  );
  const idsOfHiddenModules = useSelector(
    (state: RootState) =>
      memoizedResolveIdsOfHiddenObservationModules(
        shownModules,
        state.app.currentObservations,
        state.app.moduleValues,
      ),
    equals,
  );
  const machine = useActorRef(observationEditMachine);
  const processing = useMachineState(machine, (snapshot) => snapshot.matches('processing'));
  const [validationTrigger, setValidationTrigger] = useState(0);
  const [addedPhotos] = useState(() =>
    addedPhotoTracker(store, [...(observationPhotos ?? []).map((photo) => photo.mediaId)]),
  );
  useEffect(() => addedPhotos.start(), [addedPhotos]);

  const locked = formIsAssignmentForm ? assignmentFormIsLocked : formIsLocked;
  const moduleId = containerModule.id;

  const leave = useCallback(() => navigationService.goBack(), []);

  const removeFiles = useCallback(
    (mediaIds: readonly string[]) => {
      const key = storageKeyOf(store.getState());
      for (const mediaId of mediaIds) {
        dispatch(deleteMediaFile({ mediaId, responseStorageKey: key }));
      }
    },
    [dispatch, store],
  );

  const discard = useCallback(() => {
    dispatch(clearCurrentObservation());
    removeFiles(addedPhotos.mediaIds());
    leave();
  }, [dispatch, removeFiles, addedPhotos, leave]);

  // While photos are being added or a save is under way nothing closes the editor: the pipeline still writes.
  const close = useCallback(() => {
    if (machine.getSnapshot().matches('processing')) return;
    if (!currentEntryOf(store.getState())?.isDirty) {
      discard();
      return;
    }
    Alert.alert(t('observation.discardHeader'), t('additionalInfo.hasChangesNotice'), [
      { text: t('common.discard'), style: 'destructive', onPress: discard },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  }, [machine, store, discard, t]);

  const remove = useCallback(() => {
    Alert.alert(t('additionalInfo.deleteNoticeTitle'), t('additionalInfo.deleteNotice'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: () => {
          dispatch(deleteObservation({ moduleId, observationId: observationId ?? -1 }));
          dispatch(clearCurrentObservation());
          sendSyncNotification({ moduleId });
          const opened = (observationPhotos ?? []).map((photo) => photo.mediaId);
          const added = addedPhotos.mediaIds().filter((mediaId) => !opened.includes(mediaId));
          removeFiles([...opened, ...added]);
          leave();
        },
      },
    ]);
  }, [
    t,
    dispatch,
    moduleId,
    observationId,
    sendSyncNotification,
    observationPhotos,
    addedPhotos,
    removeFiles,
    leave,
  ]);

  const save = useCallback(() => {
    if (!machine.getSnapshot().matches('notProcessing')) return;
    machine.send({ type: 'PRESS_SAVE' });
    dispatch(validateObservation(shownModules));
    // Without an observation under edit no results come: the editor takes presses again.
    if (!currentEntryOf(store.getState())) machine.send({ type: 'RESET' });
  }, [machine, dispatch, shownModules, store]);

  // Each new list of results answers a Save press.
  const answerValidations = useCallback(
    (results: readonly ModuleValidation[]) => {
      if (results.some((entry) => !entry.validationResult.isValid)) {
        setValidationTrigger((trigger) => trigger + 1);
        machine.send({ type: 'RESET' });
        return;
      }
      const entry = currentEntryOf(store.getState());
      const isDirty = entry?.isDirty ?? false;
      const isEmpty = entry ? entry.observation.isEmpty() : true;
      if (!isDirty || isEmpty) {
        Alert.alert('', t(emptyWarningKey(showDeleteOption, isDirty, isEmpty)));
        machine.send({ type: 'RESET' });
        return;
      }
      dispatch(saveCurrentObservation({ moduleId }));
      sendSyncNotification({ moduleId });
      dispatch(clearCurrentObservation());
      leave();
    },
    [machine, store, t, showDeleteOption, dispatch, moduleId, sendSyncNotification, leave],
  );
  const latestAnswer = useRef(answerValidations);
  useEffect(() => {
    latestAnswer.current = answerValidations;
  }, [answerValidations]);
  useEffect(() => {
    let answered = store.getState().app.currentObservations.validations;
    return store.subscribe(() => {
      const results = store.getState().app.currentObservations.validations;
      if (results === answered) return;
      answered = results;
      // Answered once the results are stored, not from inside the dispatch that stores them.
      if (results) void Promise.resolve(results).then((stored) => latestAnswer.current(stored));
    });
  }, [store]);

  const onSynchronize = useCallback<OnSynchronize>(
    (payload, isDefault = false) =>
      dispatch(syncObservationValues({ modules, syncValues: payload, automaticUpdate: isDefault })),
    [dispatch, modules],
  );
  const toggleIsProcessing = useCallback(
    (isProcessing: boolean) => machine.send({ type: isProcessing ? 'ADD_PHOTO' : 'RESET' }),
    [machine],
  );
  const validationResults = validationResultsOf(validations);
  // Kept while its inputs stay, so that the content is not redrawn while the user types.
  const renderItem = useCallback(
    (module: FormModule) =>
      FormRenderer.render(
        onSynchronize,
        doNothing,
        doNothing,
        navigateToSignatureView,
        navigateToAssignments,
        sendSyncNotification,
        module,
        currentDomain,
        formIsLocked,
        formIsAssignmentForm,
        assignmentFormIsLocked,
        validationResults,
        toggleIsProcessing,
        responseStorageKey,
        validationTrigger,
      ),
    [
      onSynchronize,
      sendSyncNotification,
      currentDomain,
      formIsLocked,
      formIsAssignmentForm,
      assignmentFormIsLocked,
      validationResults,
      toggleIsProcessing,
      responseStorageKey,
      validationTrigger,
    ],
  );

  return (
    <HardwareBackHandler onBackButtonPressed={close}>
      <SafeAreaView
        testID="observation-editor"
        onAccessibilityEscape={close}
        style={[styles.screen, { backgroundColor: theme.colors.designSystem.ui.background }]}
      >
        <EditorContent
          title={observationTitle(observationIndex, t)}
          onDelete={showDeleteOption && !locked ? remove : undefined}
          validationTrigger={validationTrigger}
          shownModules={shownModules}
          idsOfHiddenModules={idsOfHiddenModules}
          renderItem={renderItem}
        />
        <ActionButtons
          testID={OBSERVATION_ACTIONS_TEST_ID}
          onClose={close}
          disableCloseButton={processing}
          onSave={save}
          disableSaveButton={processing}
          showOnlyCloseButton={locked}
        />
      </SafeAreaView>
    </HardwareBackHandler>
  );
}

function currentEntryOf(state: RootState) {
  const { currentObservations } = state.app;
  const id = currentObservations.currentObservationId;
  if (id === undefined || !getCurrentObservation(currentObservations)) return undefined;
  return currentObservations.observations[id];
}

// Why a valid observation cannot be saved: nothing was changed, or nothing is left in it.
function emptyWarningKey(savedBefore: boolean, isDirty: boolean, isEmpty: boolean): string {
  if (!savedBefore) return 'additionalInfo.unchangedWarning';
  return isDirty && isEmpty ? 'additionaInfo.emptyWarning' : 'additionalInfo.notModified';
}

/** What the editor's content is drawn from. */
interface EditorContentProps {
  title: string;
  onDelete?: () => void;
  validationTrigger: number;
  shownModules: FormModule[];
  idsOfHiddenModules: readonly string[];
  /** Draws one module of the observation through the form's renderer. */
  renderItem: FormModuleListProps['renderItem'];
}

// The header, the banner and the list of modules: redrawn only when what they show changes, so that typing in a
// widget (which reads its own answer from the store) redraws neither the list nor the other widgets.
const EditorContent = memo(function EditorContent({
  title,
  onDelete,
  validationTrigger,
  shownModules,
  idsOfHiddenModules,
  renderItem,
}: EditorContentProps) {
  return (
    <View style={styles.content}>
      <ObservationHeader title={title} onDelete={onDelete} />
      <ValidationErrorBanner bannerTrigger={validationTrigger} />
      <FormModuleList
        modules={shownModules}
        renderItem={renderItem}
        idsOfHiddenModules={idsOfHiddenModules}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
