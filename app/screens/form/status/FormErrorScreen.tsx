import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { serverMessageText } from './serverMessageText';
import { OUTCOME_TEXT_COLOR, OutcomePage, StatusLine } from './statusPieces';

const ERROR_RED = '#e74c3c';

/**
 * The red page after a form failed to open, send or save (also under the incidents' error route): the failure,
 * the server's answer as text when it holds any, and what became of the user's work; Dismiss goes back.
 */
export function FormError() {
  const { params } = useRoute<RouteProp<AppParamList, 'FormError' | 'IncidentError'>>();
  const { details } = params;
  const serverMessage = serverMessageText(params.additionalMessage ?? '');
  return (
    <OutcomePage
      testID="form-error"
      backgroundColor={ERROR_RED}
      icon={params.icon}
      solidIcon={params.solidIcon}
      description={params.description}
    >
      {serverMessage !== '' ? (
        <StatusLine testID="form-error-additional-message" color={OUTCOME_TEXT_COLOR}>
          {serverMessage}
        </StatusLine>
      ) : null}
      <StatusLine testID="form-error-details" color={OUTCOME_TEXT_COLOR}>
        {details ?? ''}
      </StatusLine>
    </OutcomePage>
  );
}
