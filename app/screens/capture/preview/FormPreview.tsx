/*
 * Shows a form held in the store and turns what the user does into dispatched actions. The
 * modules, storage key, loading flag and hidden module ids are selected from the store, while the
 * version and its languages come from the route. Choosing a language discards the current form and
 * requests it again; the loading flag then swaps the form for a spinner until the new modules are
 * there. Leaving discards in the same way and then navigates back.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { isLoadingFormPreview } from '../../../core/session/loadingState';
import type { RootState } from '../../../core/store/appState';
import { synchronize } from '../../../core/session/syncState';
import { synchronizeModuleValues } from '../../../forms/answers/answerActions';
import { discardFormPreview, refreshFormPreview } from '../../../forms/editState/formActions';
import type { PreviewLanguageOption } from '../../../forms/models/formPreviewParams';
import { selectIdsOfHiddenFormModules } from '../../../forms/validation/visibility';
import { HardwareBackHandler } from '../../../ui/components/screen/HardwareBackHandler';
import { useScreenHeader } from '../../../ui/components/screen/useScreenHeader';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import type {
  ModuleSyncPayload,
  SyncNotificationPayload,
} from '../../form/frame/moduleWidgetProps';
import { BasicForm } from '../../form/renderer/BasicForm';
import { PreviewLanguageSelector } from './PreviewLanguageSelector';

/** The storage key the preview uses while no preview is open. */
export const UNKNOWN_PREVIEW_KEY = 'formPreviewUnknown';

/** The colour of the preview's spinner. */
export const PREVIEW_SPINNER_COLOR = '#07a6ba';

/**
 * A form version as a fillable preview in one of its languages. What the user enters stays in the form state until
 * the preview is left or shown in another language; both drop it with the preview's photo folders. The preview has
 * no send or save; the header's back button and the Android back button leave it the same way.
 */
export function FormPreview() {
  const { availableLanguages, versionId, previewId } =
    useRoute<RouteProp<AppParamList, 'FormPreview'>>().params;
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { ui } = useTheme().colors.designSystem;
  // Undefined while no form is open, in which case the spinner is drawn even if no load is
  // flagged.
  const modules = useSelector((state: RootState) => state.app.formEdit?.modules);
  // The fallback keeps the key a string, so the discard and the form get a usable key even without
  // a latest response.
  const storageKey = useSelector(
    (state: RootState) => state.app.latestResponse?.storageKey ?? UNKNOWN_PREVIEW_KEY,
  );
  const loading = useSelector(isLoadingFormPreview);
  const idsOfHiddenModules = useSelector(selectIdsOfHiddenFormModules);

  // The key comes from the last render, so it still names the open preview when the discard is
  // dispatched, before navigation starts.
  const close = useCallback(() => {
    dispatch(discardFormPreview({ storageKey }));
    navigationService.goBack();
  }, [dispatch, storageKey]);
  useScreenHeader({ headerTitle: t('common.formPreview'), handleBackButton: close });

  const chooseLanguage = useCallback(
    (language: PreviewLanguageOption) => {
      // The discard goes first so that it drops the old form and not the one being requested. An
      // undefined previewId is left out of the payload altogether: choosing German for version
      // '12' without a saved preview sends { versionId: '12', lang: 'de' }.
      dispatch(discardFormPreview({ storageKey }));
      dispatch(
        refreshFormPreview({
          versionId,
          ...(previewId === undefined ? {} : { previewId }),
          lang: language.value,
        }),
      );
    },
    [dispatch, previewId, storageKey, versionId],
  );
  // Memoized like notify below, so the form is not handed new callbacks on each render.
  const storeAnswer = useCallback(
    (payload: ModuleSyncPayload) => dispatch(synchronizeModuleValues(payload)),
    [dispatch],
  );
  const notify = useCallback(
    (payload: SyncNotificationPayload) => dispatch(synchronize(payload)),
    [dispatch],
  );

  // The selector sits outside the condition and so stays mounted through a reload, keeping the
  // chosen language in its own state. Testing loading as well as modules hides a form in the old
  // language while the new one is fetched.
  return (
    <HardwareBackHandler onBackButtonPressed={close}>
      <View
        testID="form-preview-container"
        style={[styles.container, { backgroundColor: ui.background }]}
      >
        <PreviewLanguageSelector
          languages={availableLanguages}
          onLanguageChosen={chooseLanguage}
          disabled={loading}
        />
        {modules && !loading ? (
          <BasicForm
            modulesToRender={modules}
            responseStorageKey={storageKey}
            synchronizeModuleValues={storeAnswer}
            sendSyncNotification={notify}
            idsOfHiddenModules={idsOfHiddenModules}
          />
        ) : (
          <ActivityIndicator
            testID="form-preview-spinner"
            size="large"
            color={PREVIEW_SPINNER_COLOR}
            style={styles.spinner}
          />
        )}
      </View>
    </HardwareBackHandler>
  );
}

/**
 * The spinner takes the same free height below the selector that the form would.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { flex: 1 },
});
