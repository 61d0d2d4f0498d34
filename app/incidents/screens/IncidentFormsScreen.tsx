/*
 * Connects the list of incident forms to the store, the network state and the navigator. The forms
 * and two loading flags come from selectors, a press on a row navigates to the form loading route
 * and a pull dispatches an account refresh. The component keeps no refresh state of its own: the
 * spinner and the waiting rows follow the flags in the store.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { refreshAccount } from '../../core/account/accountActions';
import type { Feature } from '../../core/account/feature';
import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { isLoadingAccount, isLoadingFormStructures } from '../../core/session/loadingState';
import { FormStatus } from '../../forms/models/formStatus';
import { getIncidentForms } from '../../screens/home/forms/formSelectors';
import { AppText } from '../../ui/components/AppText';
import { EmptyState } from '../../ui/components/EmptyState';
import { noticePictures } from '../../ui/components/overview/noticePictures';
import { useTapGuard } from '../../ui/interactions/tapGuard';
import { useIsConnected } from '../../ui/providers/ConnectivityProvider';
import { IncidentFormList } from './IncidentFormList';

/**
 * The forms with which the user reports a new incident: a press opens a new response of the form. A pull
 * refreshes the account and with it the forms, online only; while that runs every row waits.
 */
export function IncidentForms() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const ui = useTheme().colors.designSystem.ui;
  const forms = useSelector(getIncidentForms);
  const loadingAccount = useSelector(isLoadingAccount);
  const loadingStructures = useSelector(isLoadingFormStructures);
  const isConnected = useIsConnected();
  // Either load is enough to keep the rows waiting: with the account loaded but the form
  // structures still loading, this stays true, and the rows come back only when both have ended.
  const isRefreshing = loadingAccount || loadingStructures;

  // The feature itself, not just its id, travels as the route parameter.
  const openForm = useTapGuard((feature: Feature) =>
    navigationService.navigate(Routes.FormLoad, {
      description: t('response.loadingForm'),
      feature,
      formStatus: FormStatus.New,
    }),
  );
  // An offline pull dispatches nothing, so it starts no load. isConnected must stay among the
  // dependencies, or the callback would go on using the network state of an earlier render.
  const onRefresh = useCallback(() => {
    if (isConnected) dispatch(refreshAccount());
  }, [isConnected, dispatch]);

  return (
    <View testID="incident-forms" style={[styles.screen, { backgroundColor: ui.background }]}>
      <IncidentFormList
        forms={forms}
        onFormPress={openForm}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        header={
          <AppText accessibilityRole="header" style={[styles.heading, { color: ui.text.primary }]}>
            {t('incident.reportTitle')}
          </AppText>
        }
        emptyComponent={
          <EmptyState
            title={t('forms.emptyPlaceholder')}
            subtitle={t('forms.emptyNotice')}
            iconSource={noticePictures.noForms}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontSize: 17, fontWeight: '600', paddingHorizontal: 16, paddingTop: 16 },
});
