import { type RouteProp, useRoute } from '@react-navigation/native';

import { isNilOrBlank } from '../../../core/fpUtils';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import { shortenServerMessage } from './shortenServerMessage';
import { OUTCOME_TEXT_COLOR, OutcomePage, StatusLine } from './statusPieces';

const ERROR_RED = '#e74c3c';

/**
 * The red page after a form failed to open, send or save (also under the incidents' error route): the failure,
 * the server's answer text when there is one, and what became of the user's work; Dismiss goes back.
 */
export function FormError() {
  const { params } = useRoute<RouteProp<AppParamList, 'FormError' | 'IncidentError'>>();
  const { additionalMessage, details } = params;
  return (
    <OutcomePage
      testID="form-error"
      backgroundColor={ERROR_RED}
      icon={params.icon}
      solidIcon={params.solidIcon}
      description={params.description}
    >
      {additionalMessage !== undefined && !isNilOrBlank(additionalMessage) ? (
        <StatusLine testID="form-error-additional-message" color={OUTCOME_TEXT_COLOR}>
          {shortenServerMessage(additionalMessage)}
        </StatusLine>
      ) : null}
      <StatusLine testID="form-error-details" color={OUTCOME_TEXT_COLOR}>
        {details ?? ''}
      </StatusLine>
    </OutcomePage>
  );
}
