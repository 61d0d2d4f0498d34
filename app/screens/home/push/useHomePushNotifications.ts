import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { refreshMessages } from '../../../core/content/contentActions';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { refreshAssignedResponses } from '../../../forms/editState/responseActions';
import { AssignedResponse } from '../../../forms/models/assignedResponse';
import { FormStatus } from '../../../forms/models/formStatus';
import { registerDevice } from '../../../services/push/pushActions';
import { usePushNotifications } from './usePushNotifications';

/**
 * The home screen's push notifications: the device token registers the device, an opened announcement or
 * assignment refreshes its list, and an assigned response or an incident opens in its loading screen.
 */
export function useHomePushNotifications(): void {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  usePushNotifications(
    useCallback((deviceToken) => dispatch(registerDevice({ deviceToken })), [dispatch]),
    useCallback(() => dispatch(refreshMessages()), [dispatch]),
    useCallback(() => dispatch(refreshAssignedResponses()), [dispatch]),
    useCallback(
      (responseId) =>
        navigationService.navigate(Routes.FormLoad, {
          description: t('response.loadingForm'),
          // The server's list is not at hand: the response is opened by its id alone.
          inboxResponse: AssignedResponse.fromObject({
            domainName: '',
            id: 0,
            featureId: 0,
            responseId,
          }),
          formStatus: FormStatus.Assigned,
        }),
      [t],
    ),
    useCallback(
      (incidentId) => navigationService.navigate(Routes.IncidentLoad, { incidentId }),
      [],
    ),
  );
}
