import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { isPersistingHazchemRecord } from '../../core/session/loadingState';
import type { RootState } from '../../core/store/appState';
import { etrackerAnalytics } from '../../ui/analytics/etrackerAnalytics';
import { ActionableEmptyState } from '../../ui/components/overview/ActionableEmptyState';
import { ErrorContainer } from '../../ui/components/overview/ErrorContainer';
import { noticePictures } from '../../ui/components/overview/noticePictures';
import { useScreenHeader } from '../../ui/components/screen/useScreenHeader';
import { runAfterInteractions } from '../../ui/interactions/runAfterInteractions';
import { AnimationSize } from '../../ui/loading/animationSize';
import { LoadingAnimation } from '../../ui/loading/LoadingAnimation';
import type { AppParamList } from '../../ui/navigation/containerNavigator';
import { useIsConnected } from '../../ui/providers/ConnectivityProvider';
import { isHazChemUpToDate } from '../records/hazChemMapping';
import {
  cleanHazChemDetail,
  loadHazChemDetail,
  openHazChemDocument,
  persistHazChemRecord,
  refreshHazChemOfflineRecord,
  removePersistedHazChemRecord,
} from '../state/hazChemActions';
import type { CurrentHazChemState } from '../state/hazChemReducers';
import type {
  HazChemDetailRecord,
  HazChemDocument,
  HazChemDocumentType,
} from '../state/hazChemRecords';
import { getHazChemPreviewState } from '../state/hazChemSelectors';
import { DocumentPreviewWarningModal } from './DocumentPreviewWarningModal';
import {
  hazChemAnalyticsEvents,
  HazChemScreenName,
  openDocumentEvent,
} from './hazChemAnalyticsEvents';
import { HazChemDetailContent } from './HazChemDetailContent';
import { getErrorDetails } from './hazChemErrorDetails';
import { HazChemLoadingOverlay } from './HazChemLoadingOverlay';
import { HazChemSyncModal } from './HazChemSyncModal';

// The answers with which the server says a chemical is gone. A refusal (403) may be a passing token or
// permission fault: the kept copy, the user's offline safety data, stays.
const GONE_STATUSES: readonly number[] = [404, 410];

const SPINNER_COLOR = '#07a6ba';

const getCurrentHazChem = (state: RootState): CurrentHazChemState =>
  state.app.hazChem.currentHazChem;
const isSyncingKeptCopy = (state: RootState): boolean =>
  state.app.loading.hazChemOfflineRecordRefresh;

/** The pair of records for which the user cancelled the sync dialog. */
interface DismissedSync {
  kept: HazChemDetailRecord;
  loaded: HazChemDetailRecord;
}

/**
 * One chemical in full. A kept chemical shows its kept copy (offline, while it loads, and when the load fails
 * with anything but 404 or 410); it is loaded all the same, and a newer server copy is offered for a sync. A
 * chemical the server answers as gone loses its kept copy and files. The switch keeps or removes it, the
 * document cards open its safety documents. "Try again" reads the connection again and, online, loads anew.
 */
export function HazChemDetail() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const navigation = useNavigation();
  const background = useTheme().colors.designSystem.ui.background;
  const { params } = useRoute<RouteProp<AppParamList, 'HazChemDetail'>>();
  const { hazChemId, hazChemName } = params;
  const connectedNow = useIsConnected();
  const [isConnected, setIsConnected] = useState(connectedNow);
  // Counts the user's retries: each one loads the chemical once more.
  const [retries, setRetries] = useState(0);
  const current = useSelector(getCurrentHazChem);
  const keptCopy = useSelector(
    (state: RootState): HazChemDetailRecord | undefined =>
      state.app.hazChemOfflineRecords[hazChemId],
  );
  const isKeeping = useSelector(isPersistingHazchemRecord);
  const isSyncing = useSelector(isSyncingKeptCopy);
  const { isDocumentPreviewLoading } = useSelector(getHazChemPreviewState);
  const [dismissedSync, setDismissedSync] = useState<DismissedSync | null>(null);
  const removedFor = useRef<CurrentHazChemState | null>(null);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader({ headerTitle: hazChemName, handleBackButton: goBack });

  useEffect(() => {
    if (isConnected) dispatch(loadHazChemDetail({ hazChemId }));
  }, [isConnected, hazChemId, retries, dispatch]);

  // The detail lives while the screen does, however it is left.
  useEffect(
    () => () => {
      runAfterInteractions(() => dispatch(cleanHazChemDetail()));
    },
    [dispatch],
  );

  // A kept chemical the server answers as gone is removed with its files, once for each failed load.
  useEffect(() => {
    if (keptCopy === undefined || current.error === null) return;
    if (!GONE_STATUSES.includes(current.error) || removedFor.current === current) return;
    removedFor.current = current;
    dispatch(removePersistedHazChemRecord({ hazChemId: keptCopy.id }));
  }, [current, keptCopy, dispatch]);

  const tryAgain = useCallback(() => {
    setIsConnected(connectedNow);
    if (connectedNow) setRetries((count) => count + 1);
  }, [connectedNow]);

  // A record left from another chemical's visit is none of this one's.
  const loaded = current.data?.id === hazChemId ? current.data : null;
  const shown = keptCopy ?? loaded;
  const isKept = keptCopy !== undefined;

  const offersSync =
    keptCopy !== undefined &&
    loaded !== null &&
    !isHazChemUpToDate(keptCopy, loaded) &&
    !(dismissedSync?.kept === keptCopy && dismissedSync.loaded === loaded);
  const cancelSync = useCallback(() => {
    if (keptCopy !== undefined && loaded !== null) setDismissedSync({ kept: keptCopy, loaded });
  }, [keptCopy, loaded]);
  const sync = useCallback(() => {
    if (keptCopy === undefined || loaded === null) return;
    dispatch(refreshHazChemOfflineRecord({ previousHazChem: keptCopy, currentHazChem: loaded }));
    setDismissedSync({ kept: keptCopy, loaded });
  }, [keptCopy, loaded, dispatch]);

  const onOfflineAccessChange = useCallback(
    (keep: boolean) => {
      if (shown === null) return;
      if (keep) {
        etrackerAnalytics.sendEtrackerEventObject(hazChemAnalyticsEvents.PERSIST_RECORD_EVENT);
        dispatch(persistHazChemRecord(shown));
        return;
      }
      etrackerAnalytics.sendEtrackerEventObject(hazChemAnalyticsEvents.REMOVE_PERSISTED_EVENT);
      dispatch(
        removePersistedHazChemRecord({
          hazChemId: shown.id,
          successMessage: t('hazchem.removedOffline', { name: shown.displayName }),
        }),
      );
    },
    [shown, dispatch, t],
  );
  const onDocumentPress = useCallback(
    (documentType: HazChemDocumentType, document: HazChemDocument) => {
      if (shown === null) return;
      etrackerAnalytics.sendEtrackerEventObject(
        openDocumentEvent(documentType, HazChemScreenName.Detail),
      );
      dispatch(
        openHazChemDocument({
          hazChemId: shown.id,
          hazChemName: shown.displayName,
          documentType,
          document,
          recordIsAvailableOffline: isKept,
        }),
      );
    },
    [shown, isKept, dispatch],
  );

  if (!isKept && !isConnected) {
    return (
      <ErrorContainer testID="hazchem-detail-notice" offsetTop="30%">
        <ActionableEmptyState
          iconSource={noticePictures.noNetwork}
          title={t('common.errorTitleOffline')}
          subtitle={t('hazchem.errorMessageOffline')}
          action={{ label: t('common.tryAgain'), onPress: tryAgain }}
        />
      </ErrorContainer>
    );
  }
  // Until the first answer the screen waits as it does while the load runs.
  if (!isKept && (current.loading || (loaded === null && current.error === null))) {
    return (
      <View
        testID="hazchem-detail-loading"
        style={[styles.centre, { backgroundColor: background }]}
      >
        <LoadingAnimation variation="dark" color={SPINNER_COLOR} size={AnimationSize.Medium} />
      </View>
    );
  }
  if (shown === null) {
    return (
      <ErrorContainer testID="hazchem-detail-notice" offsetTop="30%">
        <ActionableEmptyState {...getErrorDetails(current.error ?? 0, t, tryAgain)} />
      </ErrorContainer>
    );
  }
  return (
    <View testID="hazchem-detail" style={[styles.screen, { backgroundColor: background }]}>
      <DocumentPreviewWarningModal />
      <HazChemSyncModal visible={offersSync} onCancel={cancelSync} onSync={sync} />
      <HazChemDetailContent
        record={shown}
        savingInProgress={isKeeping}
        isAvailableOffline={isKept}
        onOfflineAccessChange={onOfflineAccessChange}
        onDocumentPress={onDocumentPress}
      />
      <HazChemLoadingOverlay visible={isDocumentPreviewLoading || isSyncing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
