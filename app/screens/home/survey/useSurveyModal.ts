import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { appConfig } from '../../../core/appConfig';
import { isDateWithinRange } from '../../../forms/blockValidation';
import { keyValueStore } from '../../../services/keyValueStore';
import { isWebAddress, openWebAddress } from '../../../services/webLinks';
import { runAfterInteractions } from '../../../ui/interactions/runAfterInteractions';
import { TimeUtilsContext } from '../../../ui/providers/TimeUtilsProvider';
import type { SurveyModalProps } from './SurveyModal';

/** The key-value entry that holds "1" once the invitation was answered either way. */
export const SURVEY_ANSWERED_KEY = 'should_show_marketing_modal';

// The text of a downloaded translation may carry a backslash and an n where a line break belongs.
const withLineBreaks = (text: string) => text.replace(/\\n/g, '\n');

/**
 * The survey invitation of the home screen. When it mounts it decides once whether to invite: only while no
 * answer is stored, the current UTC day lies within the survey's days, the build is no end-to-end test build
 * and a survey page is configured (without one the positive button would open nothing). Either answer stores
 * "1" and hides the dialog; a failed read invites nothing, a failed write lets it come back at the next mount.
 */
export function useSurveyModal(): SurveyModalProps {
  const { t } = useTranslation();
  const { currentDateTimeUtcISOString } = useContext(TimeUtilsContext);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const now = currentDateTimeUtcISOString();
    if (appConfig.environment === 'detox' || !isWebAddress(appConfig.surveyUrl)) return undefined;
    let gone = false;
    let cancelShow: () => void = () => undefined;
    keyValueStore.getFromStore(SURVEY_ANSWERED_KEY).then(
      (answer) => {
        if (gone || answer !== null || !isDateWithinRange(now, appConfig.surveyWindow)) return;
        cancelShow = runAfterInteractions(() => setVisible(true));
      },
      () => undefined,
    );
    return () => {
      gone = true;
      cancelShow();
    };
    // Decided once per mount of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markAnswered = useCallback(() => {
    void keyValueStore.storeString(SURVEY_ANSWERED_KEY, '1');
    setVisible(false);
  }, []);
  const onPositiveButtonPress = useCallback(() => {
    openWebAddress(appConfig.surveyUrl);
    markAnswered();
  }, [markAnswered]);

  return useMemo(
    () => ({
      title: t('survey.modalTitle'),
      message: withLineBreaks(t('survey.modalMessage')),
      visible,
      positiveButtonLabel: t('survey.modalPositiveButtonLabel'),
      negativeButtonLabel: t('survey.modalNegativeButtonLabel'),
      onPositiveButtonPress,
      onNegativeButtonPress: markAnswered,
    }),
    [t, visible, onPositiveButtonPress, markAnswered],
  );
}
