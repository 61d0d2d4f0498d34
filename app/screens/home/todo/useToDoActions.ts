import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { deleteDraft } from '../../../forms/editState/responseActions';
import { FormStatus } from '../../../forms/models/formStatus';
import type { DraftToDo } from '../homeRouteParams';
import type { AssignedToDo, ToSignToDo } from './toDoSelectors';

/** What the to-do cards do: open each kind's form, and delete a draft or an unsent response. */
export interface ToDoActions {
  onOpenToSendToDo: (toDo: DraftToDo) => void;
  onOpenDraftToDo: (toDo: DraftToDo) => void;
  onOpenAssignedToDo: (toDo: AssignedToDo) => void;
  onOpenToSignToDo: (toDo: ToSignToDo) => void;
  /** Asks for confirmation first; only the confirmed delete reaches the store. */
  onDeleteToDo: (toDo: DraftToDo) => void;
}

/**
 * The open and delete actions of the to-do cards, the same on the to-do screen and on a kind's own screen.
 * Opening leads to the form loader with the kind's form status; deleting asks the platform's alert first.
 */
export function useToDoActions(): ToDoActions {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  return useMemo(() => {
    const description = t('response.loadingForm');
    const openDraft = (toDo: DraftToDo) =>
      navigationService.navigate(Routes.FormLoad, {
        description,
        formStatus: FormStatus.Draft,
        storageKey: toDo.draft.storageKey,
      });
    return {
      onOpenToSendToDo: openDraft,
      onOpenDraftToDo: openDraft,
      onOpenAssignedToDo: (toDo) =>
        navigationService.navigate(Routes.FormLoad, {
          description,
          formStatus: FormStatus.Assigned,
          inboxResponse: toDo.response,
        }),
      onOpenToSignToDo: (toDo) =>
        navigationService.navigate(Routes.FormLoad, {
          description,
          formStatus: FormStatus.Unsigned,
          inboxResponse: toDo.response,
        }),
      onDeleteToDo: (toDo) =>
        Alert.alert(
          t('todo.draftDeleteNoticeTitle'),
          t('todo.draftDeleteNotice'),
          [
            { text: t('common.cancel'), style: 'cancel' },
            {
              text: t('common.delete'),
              style: 'destructive',
              onPress: () => dispatch(deleteDraft({ draft: toDo.draft })),
            },
          ],
          { cancelable: true },
        ),
    };
  }, [t, dispatch]);
}
