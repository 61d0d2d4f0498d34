import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import type { Domain } from '../../../core/domains/domain';
import { openObservation } from '../../../forms/answers/answerActions';
import { flattenNested } from '../../../forms/models/flattenNested';
import type { FormModule } from '../../../forms/models/formModule';
import { ObservationRecord } from '../../../forms/models/observationRecord';
import { ObservationType } from '../../../forms/models/observationType';
import { Routes } from '../../../core/navigation/routes';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import type {
  ModuleWidgetExtraProps,
  OnSynchronize,
  SyncNotificationPayload,
} from '../frame/moduleWidgetProps';

/** What a form's navigation handlers need to know of the form. */
export interface FormNavigationContext {
  /** The form's modules, flattened in pre-order. */
  modulesToRender: readonly FormModule[];
  domain: Domain;
  /** The form shown (the main form or the assignment form) is locked. */
  isLocked: boolean;
  formIsAssignmentForm: boolean;
  /** The form's synchronisation callback, handed to the attachment screen. */
  onSynchronize: OnSynchronize;
  sendSyncNotification: (payload: SyncNotificationPayload) => void;
}

/** The handlers a form gives its widgets to open the observation, attachment and signature screens. */
export type FormNavigationHandlers = Pick<
  ModuleWidgetExtraProps,
  'navigateToObservation' | 'navigateToAttachments' | 'navigateToSignatureView'
>;

/**
 * The form's handlers that open the screens of observations, attachments and signatures: a new observation of a
 * container module is opened in the store and then in the observation editor; attachments open as saved and
 * read-only while the form is locked, else in the attachment editor.
 */
export function useFormNavigationHandlers({
  modulesToRender,
  domain,
  isLocked,
  formIsAssignmentForm,
  onSynchronize,
  sendSyncNotification,
}: FormNavigationContext): FormNavigationHandlers {
  const dispatch = useDispatch<Dispatch<Action>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();

  const navigateToObservation = useCallback(
    (containerModule: FormModule) => {
      const container =
        modulesToRender.find((module) => module.id === containerModule.id) ?? containerModule;
      const modules = flattenNested(container.modules, 'modules');
      dispatch(
        openObservation({
          parentModuleId: containerModule.id,
          observationType: ObservationType.New,
          modules,
          observation: ObservationRecord.fromObject({ id: 0 }),
        }),
      );
      navigation.navigate(Routes.ObservationCreate, {
        containerModule,
        modules,
        currentDomain: domain,
        formIsLocked: isLocked,
        formIsAssignmentForm,
        sendSyncNotification,
        showDeleteOption: false,
      });
    },
    [
      modulesToRender,
      dispatch,
      navigation,
      domain,
      isLocked,
      formIsAssignmentForm,
      sendSyncNotification,
    ],
  );

  const navigateToAttachments = useCallback(
    (module: FormModule) => {
      if (isLocked) {
        navigation.navigate(Routes.AttachmentsSaved, {
          moduleId: module.id,
          disabled: true,
          isEditable: false,
        });
        return;
      }
      navigation.navigate(Routes.AttachmentCreate, {
        moduleId: module.id,
        currentDomain: domain,
        onSynchronize,
        formIsLocked: false,
        sendSyncNotification,
      });
    },
    [isLocked, navigation, domain, onSynchronize, sendSyncNotification],
  );

  const navigateToSignatureView = useCallback<FormNavigationHandlers['navigateToSignatureView']>(
    (onSaveSignature) => navigation.navigate(Routes.HandwrittenSignature, { onSaveSignature }),
    [navigation],
  );

  return { navigateToObservation, navigateToAttachments, navigateToSignatureView };
}
