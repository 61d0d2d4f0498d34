/*
 * Opens saved observations from wherever they are shown, either as a list or one at a time in the
 * editor. Both ways first read the container's modules from the store at the moment of the press,
 * so they pass on the form as it then stands. Opening a single observation also makes it the
 * current one in the store before navigating.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { Domain } from '../../../core/domains/domain';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { openObservation } from '../../../forms/answers/answerActions';
import {
  getAssignmentFormModules,
  getFormModules,
  type AnswersRootState,
} from '../../../forms/answers/answerSelectors';
import { flattenNested } from '../../../forms/models/flattenNested';
import type { FormModule } from '../../../forms/models/formModule';
import type { ObservationRecord } from '../../../forms/models/observationRecord';
import { ObservationType } from '../../../forms/models/observationType';
import type { SyncNotification } from '../captureRouteParams';

/** What the saved observations of a container module are opened with. */
export interface ObservationOpeningContext {
  containerModule: FormModule;
  currentDomain: Domain;
  formIsLocked: boolean;
  formIsAssignmentForm?: boolean;
  sendSyncNotification: SyncNotification;
  responseStorageKey: string;
}

/** The container's modules as the open form holds them, flattened in pre-order. */
export function containerModulesOf(
  state: AnswersRootState,
  containerModule: FormModule,
  formIsAssignmentForm: boolean,
): FormModule[] {
  // Assignment forms and ordinary forms are read through different selectors, so the flag must
  // match the form the container belongs to.
  const formModules = formIsAssignmentForm
    ? getAssignmentFormModules(state)
    : getFormModules(state);
  // The open form's own copy of the container is preferred; when the form holds no module with
  // that id, the one passed in is used instead, so there is always a container to flatten.
  const container =
    formModules.find((module) => module.id === containerModule.id) ?? containerModule;
  return flattenNested(container.modules, 'modules');
}

/**
 * The ways to open the saved observations of a container module: all of them in the saved list, or one in the
 * observation editor at its place in the list (0 when it is the only one shown).
 */
export function useObservationOpening({
  containerModule,
  currentDomain,
  formIsLocked,
  formIsAssignmentForm = false,
  sendSyncNotification,
  responseStorageKey,
}: ObservationOpeningContext) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The store is read inside the callbacks rather than through a selector, so a changing answer
  // neither redraws the caller nor gives the callbacks a new identity.
  const store = useStore<AnswersRootState>();

  const openAll = useCallback(() => {
    navigationService.navigate(Routes.ObservationsSaved, {
      formIsLocked,
      formIsAssignmentForm,
      containerModule,
      modules: containerModulesOf(store.getState(), containerModule, formIsAssignmentForm),
      currentDomain,
      sendSyncNotification,
      responseStorageKey,
    });
  }, [
    store,
    containerModule,
    formIsLocked,
    formIsAssignmentForm,
    currentDomain,
    sendSyncNotification,
    responseStorageKey,
  ]);

  // The index is passed on unchanged, so the caller must already count from 1, or give 0 for a
  // lone observation. It is a display number, while the observation is identified by its id.
  const openOne = useCallback(
    (observation: ObservationRecord, observationIndex: number) => {
      const modules = containerModulesOf(store.getState(), containerModule, formIsAssignmentForm);
      // Dispatch comes before navigation so that the observation is already current in the store
      // when the editor first renders. The action and the route share one modules array, so both
      // describe the same reading of the form.
      dispatch(
        openObservation({
          parentModuleId: containerModule.id,
          observationType: ObservationType.Draft,
          modules,
          observation,
        }),
      );
      navigationService.navigate(Routes.ObservationEdit, {
        observationIndex,
        observationId: observation.id,
        observationPhotos: observation.photos,
        containerModule,
        modules,
        currentDomain,
        formIsLocked,
        formIsAssignmentForm,
        sendSyncNotification,
        showDeleteOption: true,
      });
    },
    [
      store,
      dispatch,
      containerModule,
      formIsAssignmentForm,
      currentDomain,
      formIsLocked,
      sendSyncNotification,
    ],
  );

  // The object is new on each render, but its functions keep their identity while their inputs do;
  // depend on the functions, not on the object.
  return { openAll, openOne };
}
